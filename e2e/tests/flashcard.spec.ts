// Flashcards in the browser: the staff's card tools loaded from the console only when first called,
// turning a discipline's true/false questions into cards that the question server's `cards` listing
// then holds (and refused to a plain player).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newAppPage, type AppPage } from '../support/app';
import { signInStaff } from '../support/equipe';
import { signInPlayer } from '../support/signin';
import type { AssertedJson } from '../../server/test/asserted-json';

/** A front of the lead-in table that only the tools' module carries. */
const MARCA_DAS_FERRAMENTAS = 'ulgue o item subsequente';
/** The discipline whose round tree the generator walks (few true/false questions). */
const DISCIPLINA_GERADA = 4;

async function registros(url: string, tabela: string, consulta = ''): Promise<AssertedJson[]> {
  const res = await fetch(`${url}/aapi.php/records/${tabela}${consulta}`);
  if (res.status !== 200) throw new Error(`${tabela}: ${res.status}`);
  return ((await res.json()) as { records: AssertedJson[] }).records;
}

/** The console lines the page prints, in order (of one kind, or all; the browser's own network errors are errors). */
function consoleDe(page: Page, tipo?: 'log' | 'error'): string[] {
  const linhas: string[] = [];
  page.on('console', (m) => {
    if (!tipo || m.type() === tipo) linhas.push(m.text());
  });
  return linhas;
}

describe('the staff card tools', () => {
  it('travel in no script of the first page and load on the first call', async () => {
    const app = await newAppPage('production');
    try {
      const scripts: Promise<string>[] = [];
      app.page.on('response', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
      });
      const linhas = consoleDe(app.page, 'log');
      await app.open('/start');
      await app.page.waitForLoadState('networkidle');
      const carregados = scripts.length;
      expect((await Promise.all(scripts)).some((s) => s.includes(MARCA_DAS_FERRAMENTAS))).toBe(false);

      expect(await app.page.evaluate(async () => (await window.vencoraCards!()).transformarQuestao('julgue o item a seguir.<br><br><br>A lei.'))).toBe('<br>A lei.');
      expect(scripts.length).toBeGreaterThan(carregados);
      expect((await Promise.all(scripts.slice(carregados))).some((s) => s.includes(MARCA_DAS_FERRAMENTAS))).toBe(true);

      // The check prints four fronts, then the failure of `order=ASSUNTO_ID`: the columns of `mapas` are lower case.
      const antes = linhas.length;
      await app.page.evaluate(async () => (await window.vencoraCards!()).teste());
      const impressas = linhas.slice(antes);
      expect(impressas.slice(0, 4)).toEqual([
        'Acerca dos atos administrativos.<br>A autoexecutoriedade está presente em todos os atos administrativos.',
        '<br><br>O mandado de segurança protege direito líquido e certo.',
        'Compete à União legislar sobre direito penal.',
        '<br>A iniciativa popular exige a assinatura de um por cento do eleitorado.',
      ]);
      expect(impressas).toContain('mapas: falha (status 400).');
    } finally {
      await app.close();
    }
  });

  describe('in a development build', () => {
    const url = baseUrl('development');
    let app: AppPage;
    beforeAll(async () => {
      app = await newAppPage('development');
    });
    afterAll(() => app.close());

    const doTopico = (linhas: AssertedJson[]) => linhas.filter((l) => l.ORIGEM === 'QUESTÃO').map((l) => String(l.CARD_PK));

    it("turn a discipline's true/false questions into cards of the `cards` listing, one a second", async () => {
      await signInStaff(app.context, { build: 'development' });
      await app.page.clock.install();
      const antes = doTopico(await registros(url, 'cards', `?filter=DISCIPLINA_ID,eq,${DISCIPLINA_GERADA}&size=1000`));
      await app.open('/start');
      await app.page.evaluate((d) => {
        void window
          .vencoraCards!()
          .then((f) => f.gerarFlashCard(d))
          .then((r) => (document.body.dataset.geracao = JSON.stringify(r)));
      }, DISCIPLINA_GERADA);
      let resultado: { cards: number; gravados: number; falhas: number } | undefined;
      for (let i = 0; i < 200 && !resultado; i++) {
        await app.page.clock.fastForward(1000);
        await app.page.waitForTimeout(50);
        const texto = await app.page.evaluate(() => document.body.dataset.geracao);
        if (texto) resultado = JSON.parse(texto) as typeof resultado;
      }
      expect(resultado).toBeDefined();
      expect(resultado!.cards).toBeGreaterThan(0);
      expect(resultado).toEqual({ cards: resultado!.cards, gravados: resultado!.cards, falhas: 0 });

      const depois = await registros(url, 'cards', `?filter=DISCIPLINA_ID,eq,${DISCIPLINA_GERADA}&size=1000`);
      const novos = depois.filter((l) => !antes.includes(String(l.CARD_PK)));
      expect(novos).toHaveLength(resultado!.cards);
      for (const l of novos) {
        expect(l).toMatchObject({ DISCIPLINA_ID: DISCIPLINA_GERADA, ORIGEM: 'QUESTÃO' });
        expect(String(l.CARD_PK)).toMatch(/^\d+X\d+$/);
        expect(['CERTO', 'ERRADO']).toContain(l.RESPOSTA);
        expect(String(l.PERGUNTA)).not.toMatch(/^\s|ulgue o item/);
        expect(String(l.TOPICO)).toMatch(/^Banca .+ \(\d{4}\) - Concurso .+\/.+$|^.+ \(2023\)$/);
      }
    });

    it("refuse a plain player's card: the failure is printed and nothing is stored", async () => {
      const jogador = await newAppPage('development');
      try {
        await signInPlayer(jogador.context, { build: 'development' });
        const linhas = consoleDe(jogador.page, 'error');
        await jogador.open('/start');
        const card = { idDisciplina: 2, idAssunto: 1, origem: 'QUESTÃO', topico: 'Equipe (2023)', pergunta: 'Recusado.', tipoCertoErrado: true, resposta: 'CERTO' };
        expect(await jogador.page.evaluate(async (c) => (await window.vencoraCards!()).insertCard(c), card)).toBe(false);
        expect(linhas).toContain('Falha ao gravar o card (status 403).');
        expect((await registros(url, 'card', '?filter=TOPICO,eq,Equipe%20(2023)')).length).toBe(0);
      } finally {
        await jogador.close();
      }
    });
  });
});

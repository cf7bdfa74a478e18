// A whole live room on five devices: staff schedule it on the room form, pin three questions and add a
// robot; two signed-in players and one player without an account join, play the three questions
// against the clock (the pages' clocks moved on by the test), pause for the ranking, wait for the
// robot that never finishes, see their places and find one result each; staff then remove a pinned
// question and the counts follow.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { signInStaff } from '../support/equipe';
import {
  daquiAUmaHora,
  desfecho,
  diaUtc,
  dispositivoComConta,
  dispositivoSemConta,
  entrarPronto,
  escrever,
  horaDoServidor,
  horaUtc,
  tocarEntrada,
  toastMostrado,
  type Dispositivo,
} from '../support/go';
import type { Questao } from '../support/rodada';
import { ateNoBanco, guardarNaSessao, lerBanco, lerDaSessao } from '../support/session';

const BUILD = 'development';
/** A kind no demo room and no other test uses, so the staff pages list this room alone. */
const TIPO = 'ENEM';
const T = 10;
const PARADAS = 2;
/** floor(1.2 × T) + 5 × `paradas` + 15: how long no row may move before the last pause ends. */
const LIMITE_PARADA_S = Math.floor(1.2 * T) + 5 * PARADAS + 15;

interface QuestaoFixada extends Questao {
  $key: string;
  disciplina: number;
  assunto: number;
  fase: number;
  rodada: number | string;
  forGame?: number;
}

interface Linha {
  nome: string;
  pontos: number;
  questao: number;
  robo: number | string;
  uid?: string;
}

interface Desempenho {
  competicao: string;
  dataHora: string;
  pontos: string;
  classificacao: number;
  quantidadeQuestoes: string;
}

/** What each player does with each question: answer it right, wrong, or let its time run out. */
type Jogada = 'certa' | 'errada' | 'tempo';

const respostasDe = (q: Questao) =>
  Object.keys(q.pergunta.respostas)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => q.pergunta.respostas[k]);

const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function consulta<T>(url: string, caminho: string, query: Record<string, string | number>, token?: string): Promise<T> {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(JSON.stringify(v))}`)
    .join('&');
  const res = await fetch(`${url}/db/${caminho}.json?${qs}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  if (res.status !== 200) throw new Error(`GET ${caminho}?${qs}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The topmost page element of the outlet. */
const naPagina = (page: Page, tag: string) => page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`).last();

/** Taps a choice list and the option of that label in its action sheet. */
async function escolher(page: Page, select: Locator, rotulo: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: new RegExp(`^\\s*${escapar(rotulo)}\\s*$`) }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Moves the page's clock on a second at a time (the page's one-second timer ticks each time) until the check passes. */
async function passarAte(page: Page, pronto: () => Promise<boolean>, segundos: number, oQue: string): Promise<number> {
  for (let i = 0; i <= segundos; i++) {
    if (await pronto()) return i;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(60);
  }
  throw new Error(`${oQue}: não aconteceu em ${segundos} s do relógio da página (${page.url()})`);
}

/** The play page's answers of the question on screen, once they are those of `q`. */
async function respostasNaTela(page: Page, q: QuestaoFixada): Promise<void> {
  await naPagina(page, 'app-ask-go').locator(`form.questao[data-questao="${q.$key}"]`).waitFor({ timeout: 15_000 });
  const tela = naPagina(page, 'app-ask-go').locator('app-respostas');
  const respostas = respostasDe(q);
  if (q.pergunta.tipo === 5) {
    await expect.poll(() => tela.locator('.carta-par').count(), { timeout: 15_000 }).toBe(2 * respostas.length);
  } else {
    const escolhas = tela.locator('.resposta-escolha');
    await expect.poll(() => escolhas.count(), { timeout: 15_000 }).toBe(respostas.length);
    await expect.poll(async () => (await escolhas.first().innerText()).includes(respostas[0].resposta), { timeout: 15_000 }).toBe(true);
  }
}

/**
 * Plays the question on screen: a right or wrong answer is confirmed and continued from the result
 * sheet (its points, 0 for a wrong one); a time-out waits on the page's clock for the notice to pass.
 */
async function jogar(d: Dispositivo, q: QuestaoFixada, jogada: Jogada): Promise<number> {
  const { page } = d.app;
  await respostasNaTela(page, q);
  const tela = naPagina(page, 'app-ask-go');
  if (jogada === 'tempo') return 0;
  const respostas = respostasDe(q);
  if (q.pergunta.tipo === 5) {
    if (jogada !== 'certa') throw new Error('um par só se confirma completo');
    for (const r of respostas) {
      await tela.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(r.resposta)}\\s*$`) }).click();
      await tela.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(String(r.valor))}\\s*$`) }).click();
    }
  } else {
    await tela.locator('app-respostas .resposta-escolha').nth(respostas.findIndex((r) => (r.valor === true) === (jogada === 'certa'))).click();
  }
  await tela.locator('ion-button.confirmar').click();
  const linha = page.locator('ion-action-sheet button').first();
  await linha.waitFor();
  const texto = (await linha.innerText()).trim();
  if (jogada === 'errada') {
    expect(texto, d.nome).toBe('Resposta incorreta!');
    return 0;
  }
  const m = /^Resposta correta! \+ (\d+) pontos$/.exec(texto);
  expect(m, `${d.nome}: ${texto}`).not.toBeNull();
  return Number(m![1]);
}

/** "Continuar" on the open result sheet. */
async function continuar(page: Page): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Records, under a name, every text the element shows from now on (the pause clock, the question clock). */
async function gravarTextos(page: Page, nome: string, seletor: string): Promise<void> {
  await page.evaluate(
    ({ nome, seletor }) => {
      const vistos: string[] = [];
      (window.__textosGravados ??= {})[nome] = vistos;
      const anotar = () => {
        const texto = document.querySelector(seletor)?.textContent?.trim();
        if (texto && vistos[vistos.length - 1] !== texto) vistos.push(texto);
      };
      new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { nome, seletor },
  );
}

const textosGravados = (page: Page, nome: string) => page.evaluate((n) => window.__textosGravados?.[n] ?? [], nome);
const RELOGIO_DA_PAUSA = 'app-ask-go app-ranking-pausa ion-button.relogio-pausa';
const RELOGIO_DA_QUESTAO = 'app-ask-go ion-button.tempo';

/** The ranking pause's rows as shown: place, name (without the own row's mark) and whether it is the own row. */
async function ranking(page: Page): Promise<{ posicao: number; nome: string; voce: boolean; pontos: number }[]> {
  const itens = naPagina(page, 'app-ask-go').locator('app-ranking-pausa ion-list.ranking:not(.sua-posicao) ion-item.jogador');
  const linhas = [];
  for (const item of await itens.all()) {
    const posicao = Number((await item.locator('.posicao').innerText()).replace(/\D/g, ''));
    const rotulo = await item.locator('ion-label').innerText();
    const primeira = rotulo.split('\n')[0].trim();
    linhas.push({ posicao, nome: primeira.replace(/ \[você\]$/, ''), voce: primeira.endsWith(' [você]'), pontos: Number(/(\d+) pontos/.exec(rotulo)?.[1] ?? NaN) });
  }
  return linhas;
}

const emPausa = (page: Page) => naPagina(page, 'app-ask-go').locator('app-ranking-pausa').isVisible();
const aguardandoTodos = (page: Page) => naPagina(page, 'app-ask-go').locator('app-ranking-pausa ion-button.aguardando').isVisible();

const FIM = 'Todos finalizaram as questões!Seu resultado final...';
/** The end notice of the last pause is showing. */
const avisoDoFim = (page: Page) =>
  page.evaluate((m) => Array.from(document.querySelectorAll('ion-loading')).some((l) => (l as HTMLElement & { message?: string }).message === m), FIM);

/** The place shown on the result page, or null before it shows. */
async function lugarNoResultado(page: Page): Promise<number | null> {
  const sucesso = naPagina(page, 'app-sucesso');
  if (!(await sucesso.count())) return null;
  const m = /\[\s*(\d+)º lugar\s*\]/.exec(await sucesso.innerText());
  return m ? Number(m[1]) : null;
}

/** The rooms' ranking order: whole points, highest first; ties by name, then by row key. */
function ordemDoRanking(linhas: Record<string, Linha>): string[] {
  return Object.entries(linhas)
    .sort(([ka, a], [kb, b]) => Math.trunc(b.pontos) - Math.trunc(a.pontos) || (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : ka < kb ? -1 : ka > kb ? 1 : 0))
    .map(([k]) => k);
}

describe('a live room played to the end on several devices', () => {
  const abertas: AppPage[] = [];
  afterAll(async () => {
    await Promise.all(abertas.splice(0).map((a) => a.close()));
  });

  it('is scheduled, pinned and given a robot by staff, played by three devices through both pauses to one place and one result each; a removed copy leaves the counts', async () => {
    // Staff: the room form, with the day and hours of the server's UTC clock.
    const equipe = await newAppPage(BUILD);
    abertas.push(equipe);
    const staff = await signInStaff(equipe.context, { build: BUILD });
    await equipe.open('/go');
    await guardarNaSessao(equipe.page, 'usuario', await lerBanco(staff.url, `user/${staff.uid}`, staff.idToken));
    await equipe.open('/desafio-incluir');
    const form = naPagina(equipe.page, 'app-desafio-incluir');
    const agora = await horaDoServidor(staff.url);
    const data = diaUtc(agora);
    await escolher(equipe.page, form.locator('ion-select.tipo'), TIPO);
    await form.locator('ion-textarea.descricao textarea').fill('Partida de teste com um robô');
    await form.locator('ion-input.data input').fill(data);
    await form.locator('ion-input.hora-abertura input').fill('00:00');
    await form.locator('ion-input.hora-inicio input').fill(horaUtc(daquiAUmaHora(agora)));
    await form.locator('ion-input.paradas input').fill(String(PARADAS));
    await form.locator('ion-input.tempo input').fill(String(T));
    await escolher(equipe.page, form.locator('ion-select.status'), 'Aguardando participantes');
    await form.locator('ion-button.cadastrar').click();
    await toastMostrado(equipe.page, 'Desafio criado!');
    const salas = await consulta<Record<string, Record<string, unknown>>>(staff.url, 'pin-config', { orderBy: 'tipo', equalTo: TIPO });
    expect(Object.keys(salas)).toHaveLength(1);
    const [[pin, sala]] = Object.entries(salas);
    expect(sala).toMatchObject({ data, horaAbertura: '00:00', limite: 50, paradas: PARADAS, timeDefault: T, aguardando: 0, status: 'WAIT', tipo: TIPO });
    // The form keeps the kind and the numbers for the next room, and empties the day and hours.
    await expect.poll(() => form.locator('ion-input.data input').inputValue()).toBe('');
    expect(await form.locator('ion-input.tempo input').inputValue()).toBe(String(T));

    // Three questions of types 1, 2 and 5, in this order of `rodada`, two of one discipline and one of another.
    const doCatalogo = async (disciplina: number) =>
      Object.entries(await consulta<Record<string, QuestaoFixada>>(staff.url, 'questao', { orderBy: 'disciplina', equalTo: disciplina })).map(([$key, q]) => ({ ...q, $key }));
    const [primeira, segunda] = [await doCatalogo(1), await doCatalogo(2)];
    const daRodada = (lista: QuestaoFixada[], tipo: number, rodada: (r: number) => boolean) => lista.find((q) => q.pergunta.tipo === tipo && typeof q.rodada === 'number' && rodada(q.rodada))!;
    const questoes = [daRodada(primeira, 1, (r) => r === 1), daRodada(primeira, 2, (r) => r === 2), daRodada(segunda, 5, (r) => r >= 3)];
    expect(questoes.every(Boolean)).toBe(true);

    // Pinned through the question service's pinning call, as the authoring editor pins them; the
    // pinned-question page holds that service.
    await equipe.open('/questoes-por-desafio');
    await equipe.page.waitForFunction(() => !!window.ng?.getComponent(document.querySelector('app-questoes-por-desafio')));
    await equipe.page.evaluate(
      async ({ questoes, pin }) => {
        const pagina = window.ng!.getComponent(document.querySelector('app-questoes-por-desafio')) as Record<string, unknown>;
        const servico = Object.values(pagina).find((v) => typeof (v as { createQuestaoPin?: unknown } | null)?.createQuestaoPin === 'function') as
          | { createQuestaoPin(q: unknown, pin: string): Promise<void> }
          | undefined;
        if (!servico) throw new Error('a página não tem o serviço de questões');
        for (const q of questoes) await servico.createQuestaoPin(q, pin);
      },
      { questoes, pin },
    );
    const fixadas = await lerBanco<Record<string, QuestaoFixada>>(staff.url, `pin-questao/${pin}`, staff.idToken);
    expect(Object.keys(fixadas).sort()).toEqual(questoes.map((q) => q.$key).sort());
    for (const q of questoes) {
      expect(fixadas[q.$key]).toEqual({ disciplina: q.disciplina, assunto: q.assunto, fase: q.fase, rodada: q.rodada, pergunta: q.pergunta, forGame: q.forGame });
    }

    // The robot page: one robot, its question left at 1; the room's count moves with it, and the staff
    // device keeps no row of the room as its own.
    await equipe.open('/robotinik');
    const robos = naPagina(equipe.page, 'app-robotinik');
    await escolher(equipe.page, robos.locator('ion-select.tipo'), TIPO);
    await escolher(equipe.page, robos.locator('ion-select.sala'), `${data} ${sala.horaInicio as string}`);
    await robos.locator('ion-input.quantidade input').fill('1');
    await robos.locator('ion-input.nivel input').fill('1');
    await robos.locator('ion-button.adicionar').click();
    const linhasDaSala = () => lerBanco<Record<string, Linha> | null>(staff.url, `pin-jogadores/${pin}`, staff.idToken).then((v) => v ?? {});
    await ateNoBanco<Record<string, Linha> | null>(staff.url, `pin-jogadores/${pin}`, staff.idToken, (v) => Object.keys(v ?? {}).length === 1);
    const [[chaveRobo, robo]] = Object.entries(await linhasDaSala());
    expect(robo).toMatchObject({ pontos: 0, questao: 1, robo: '1' });
    expect(await lerBanco(staff.url, `pin-config/${pin}/aguardando`, staff.idToken)).toBe(1);
    expect(await lerDaSessao(equipe.page, `vencora_jogador_${pin}`)).toBeNull();
    await expect.poll(() => robos.locator('.contagem.robos').innerText()).toBe('1');

    // Two signed-in players on the day list and one player without an account on the PIN page, each
    // page on a clock of its own that the test moves on.
    const relogio = { antes: (app: AppPage) => app.page.clock.install() };
    const ana = await dispositivoComConta(BUILD, 'Ana Inscrita', relogio);
    const bruno = await dispositivoComConta(BUILD, 'Bruno Inscrito', relogio);
    const carla = await dispositivoSemConta(BUILD, 'Carla Sem Conta', pin, 'carla@exemplo.com', relogio);
    const dispositivos = [ana, bruno, carla];
    abertas.push(...dispositivos.map((d) => d.app));
    await Promise.all([ana, bruno].map((d) => entrarPronto(d.app.page, pin)));
    for (const d of dispositivos) {
      await tocarEntrada(d, pin);
      expect(await desfecho(d)).toBe('dentro');
    }
    await ateNoBanco(staff.url, `pin-config/${pin}/aguardando`, staff.idToken, (v) => v === 4);

    // Staff move the start to the current minute: every device starts.
    await escrever(staff, 'PATCH', `pin-config/${pin}`, { horaInicio: horaUtc(await horaDoServidor(staff.url)) });
    const horaInicio = await lerBanco<string>(staff.url, `pin-config/${pin}/horaInicio`, staff.idToken);
    await Promise.all(dispositivos.map((d) => d.app.page.waitForURL(/\/ask-go/, { timeout: 30_000 })));
    expect(await lerBanco(staff.url, `pin-config/${pin}/status`, staff.idToken)).toBe('START');

    // Ana answers all three right, Bruno the first and the last, Carla the first only (the last on
    // her screen runs out of time).
    const jogadas: Record<string, Jogada[]> = {
      [ana.nome]: ['certa', 'certa', 'certa'],
      [bruno.nome]: ['certa', 'errada', 'certa'],
      [carla.nome]: ['certa', 'errada', 'tempo'],
    };
    const ganhos = new Map<Dispositivo, number>(dispositivos.map((d) => [d, 0]));
    const somar = (d: Dispositivo, p: number) => ganhos.set(d, ganhos.get(d)! + p);

    // Question 1 (type 1), then question 2 (type 2): the ranking pause opens after it with the pause
    // budget of two questions, 00:00:10.
    await Promise.all(
      dispositivos.map(async (d) => {
        somar(d, await jogar(d, questoes[0], jogadas[d.nome][0]));
        await gravarTextos(d.app.page, 'questao2', RELOGIO_DA_QUESTAO);
        await continuar(d.app.page);
        somar(d, await jogar(d, questoes[1], jogadas[d.nome][1]));
        await gravarTextos(d.app.page, 'pausa', RELOGIO_DA_PAUSA);
        await continuar(d.app.page);
        await expect.poll(() => emPausa(d.app.page), { timeout: 10_000 }).toBe(true);
        expect((await textosGravados(d.app.page, 'pausa'))[0], d.nome).toBe('00:00:10');
        // Question 2, reached by "Continuar", had its own time: 1.2 × T for a type 2.
        expect(Math.max(...(await textosGravados(d.app.page, 'questao2')).map(Number)), d.nome).toBe(Math.floor(1.2 * T));
        await gravarTextos(d.app.page, 'questao3', RELOGIO_DA_QUESTAO);
      }),
    );
    await screenshot(ana.app.page, 'go-partida-pausa');

    // The pause runs down on each page's clock, the closing notice passes, and question 3 (type 5) is
    // played with the room's T.
    await Promise.all(
      dispositivos.map(async (d) => {
        const { page } = d.app;
        await passarAte(page, async () => !(await emPausa(page)), 20, `${d.nome}: fim da pausa`);
        await respostasNaTela(page, questoes[2]);
        // One second a tick, from the budget down to the last second before the closing notice.
        expect(await textosGravados(page, 'pausa'), d.nome).toEqual(Array.from({ length: 10 }, (_, i) => `00:00:${String(10 - i).padStart(2, '0')}`));
        // The first question after a pause has T, whatever its type.
        expect((await textosGravados(page, 'questao3'))[0], d.nome).toBe(String(T));
        const jogada = jogadas[d.nome][2];
        if (jogada === 'tempo') {
          await passarAte(page, () => aguardandoTodos(page), T + 10, `${d.nome}: tempo esgotado`);
        } else {
          somar(d, await jogar(d, questoes[2], jogada));
          await continuar(page);
        }
        await expect.poll(() => aguardandoTodos(page), { timeout: 10_000 }).toBe(true);
      }),
    );

    // Everybody has finished but the robot, whose question stays at 1.
    const linhas = await ateNoBanco<Record<string, Linha> | null>(staff.url, `pin-jogadores/${pin}`, staff.idToken, (v) =>
      Object.entries(v ?? {}).every(([k, l]) => (k === chaveRobo ? l.questao === 1 : l.questao === 3)),
    ).then((v) => v ?? {});
    const porNome = (nome: string) => Object.entries(linhas).find(([, l]) => l.nome === nome)!;
    for (const d of dispositivos) {
      const [, linha] = porNome(d.nome);
      expect(linha.pontos, d.nome).toBe(ganhos.get(d));
      if (d.player) expect(linha.uid, d.nome).toBe(d.player.uid);
    }
    expect(ganhos.get(ana)! > ganhos.get(bruno)! && ganhos.get(bruno)! > ganhos.get(carla)! && ganhos.get(carla)! > 0).toBe(true);
    expect(linhas[chaveRobo]).toMatchObject({ pontos: 0, questao: 1 });
    const ordem = ordemDoRanking(linhas);
    const esperado = ordem.map((k, i) => ({ posicao: i + 1, nome: linhas[k].nome, pontos: linhas[k].pontos }));
    expect(esperado.map((l) => l.nome)).toEqual([ana.nome, bruno.nome, carla.nome, robo.nome]);

    // The last pause shows the same standings on every device, each marking its own row, and waits.
    for (const d of dispositivos) {
      await expect
        .poll(async () => (await ranking(d.app.page)).map(({ posicao, nome, pontos }) => ({ posicao, nome, pontos })), { timeout: 10_000 })
        .toEqual(esperado);
      expect((await ranking(d.app.page)).filter((l) => l.voce).map((l) => l.nome), d.nome).toEqual([d.nome]);
    }
    await screenshot(carla.app.page, 'go-partida-ultima-pausa');

    // The robot holds the room until no row has moved for the stall limit; then each device reaches
    // its result.
    await Promise.all(dispositivos.map((d) => d.app.page.clock.fastForward((LIMITE_PARADA_S - 10) * 1000)));
    await Promise.all(dispositivos.map((d) => d.app.page.waitForTimeout(300)));
    for (const d of dispositivos) {
      expect(d.app.page.url(), d.nome).toMatch(/\/ask-go/);
      expect(await aguardandoTodos(d.app.page), d.nome).toBe(true);
      expect(await avisoDoFim(d.app.page), d.nome).toBe(false);
    }
    await Promise.all(
      dispositivos.map(async (d) => {
        // The limit passes within the next seconds (the last move came a moment before the jump);
        // the end notice then shows for 5 s before the result.
        await passarAte(d.app.page, () => avisoDoFim(d.app.page), 15, `${d.nome}: aviso do fim`);
        const ate = await passarAte(d.app.page, async () => (await lugarNoResultado(d.app.page)) !== null, 10, `${d.nome}: resultado`);
        expect(ate, d.nome).toBeGreaterThanOrEqual(4);
      }),
    );
    for (const d of dispositivos) {
      expect(await lugarNoResultado(d.app.page), d.nome).toBe(esperado.findIndex((l) => l.nome === d.nome) + 1);
    }
    await screenshot(bruno.app.page, 'go-partida-sucesso');
    await ateNoBanco(staff.url, `pin-config/${pin}/status`, staff.idToken, (v) => v === 'END');

    // One result per signed-in player, also after the result page is opened again.
    const resultado = (d: Dispositivo) => ({
      competicao: TIPO,
      dataHora: `${data} ${horaInicio}`,
      pontos: String(porNome(d.nome)[1].pontos),
      classificacao: esperado.findIndex((l) => l.nome === d.nome) + 1,
      quantidadeQuestoes: '3',
    });
    for (const d of [ana, bruno]) {
      const p = d.player!;
      const gravados = await ateNoBanco<Record<string, Desempenho> | null>(p.url, `pin-desempenho/${p.uid}`, p.idToken, (v) => Object.keys(v ?? {}).length > 0);
      expect(gravados, d.nome).toEqual({ [pin]: resultado(d) });
      await d.app.open(new URL(d.app.page.url()).pathname + new URL(d.app.page.url()).search);
      await expect.poll(() => lugarNoResultado(d.app.page), { timeout: 15_000 }).toBe(resultado(d).classificacao);
      await d.app.page.waitForTimeout(1000);
      expect(await lerBanco(p.url, `pin-desempenho/${p.uid}`, p.idToken), d.nome).toEqual({ [pin]: resultado(d) });
    }

    // Staff remove the type-2 copy on the pinned-question page: its discipline's count and the total follow.
    await equipe.open('/questoes-por-desafio');
    const fixas = naPagina(equipe.page, 'app-questoes-por-desafio');
    await escolher(equipe.page, fixas.locator('ion-select.tipo'), TIPO);
    await escolher(equipe.page, fixas.locator('ion-select.sala'), `${data} ${horaInicio}`);
    const contagens = async () => (await fixas.locator('ion-item.disciplina ion-label').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    const total = async () => (await fixas.locator('ion-item.total').innerText()).replace(/\s+/g, ' ').trim();
    const nomeDisciplina = async (d: number) => (await lerBanco<{ nome: string }>(staff.url, `disciplina-2023/${d}`, staff.idToken)).nome;
    const [nome1, nome2] = [await nomeDisciplina(1), await nomeDisciplina(2)];
    await expect.poll(contagens, { timeout: 10_000 }).toEqual([`${nome1} - 2`, `${nome2} - 1`]);
    expect(await total()).toBe('Total de Questões 3');
    await fixas.locator('ion-item.disciplina').first().locator('ion-button.ver').click();
    const copias = fixas.locator('ion-item.copia');
    await expect.poll(() => copias.count()).toBe(2);
    const removida = copias.filter({ hasText: questoes[1].$key });
    await expect.poll(() => removida.innerText()).toContain('MULTIPLAS');
    await removida.locator('ion-button.excluir').click();
    await expect.poll(contagens, { timeout: 10_000 }).toEqual([`${nome1} - 1`, `${nome2} - 1`]);
    expect(await total()).toBe('Total de Questões 2');
    await expect.poll(() => copias.count()).toBe(1);
    expect(await copias.first().innerText()).toContain(questoes[0].$key);
    expect(Object.keys(await lerBanco<Record<string, unknown>>(staff.url, `pin-questao/${pin}`, staff.idToken)).sort()).toEqual(
      [questoes[0].$key, questoes[2].$key].sort(),
    );
    await screenshot(equipe.page, 'go-partida-questoes-por-desafio');
  });
});

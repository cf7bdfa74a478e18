/*
 * Checks the console tools that turn true/false questions into rows of the question server,
 * without a server or any real delay. `registrosFalsos` stands in for the records client and keeps
 * the requests in order; `montar` builds `FerramentasCards` around it with a captured console and
 * a pause that resolves at once. The first three suites drive `insertCard`, `gerarFlashCard` and
 * `teste` through those fakes. The last one builds the tools through `criarFerramentas`, where the
 * pause is a real `setTimeout` and needs fake timers, and then checks the lazy loader. Request
 * order and generated ids matter throughout, because an item row must carry the id returned for
 * its card row.
 */
import type { Injector } from '@angular/core';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QuestaoService } from '../../services/questao.service';
import { ErroRegistros, RegistrosService, type ConsultaRegistros, type Registro } from '../../services/registros.service';
import { instalarFerramentasCards, type JanelaFerramentas } from './carregar-ferramentas';
import type { CardDeQuestao } from './cartoes-de-questoes';
import { AMOSTRAS, criarFerramentas, FerramentasCards, INTERVALO_ENVIO_MS, type DependenciasFerramentas } from './ferramentas-cards';

/** The value of `f`, or its error, as a promise. */
const depois = <T>(f: () => T): Promise<T> => new Promise<T>((resolve) => resolve(f()));

type Pedido = [acao: string, base: string, tabela: string, corpo: unknown];

/** A records client that answers card inserts with growing ids, item inserts with [1], and `mapas` with `lista`. */
function registrosFalsos(falhas: { tabela: string; status: number; vez?: number }[] = []) {
  // Requests are recorded before a failure is raised, so a refused insert still appears here.
  const pedidos: Pedido[] = [];
  let proximoId = 100;
  const vezes = new Map<string, number>();
  // Counts the calls per table, so `vez: 2` refuses the second call to that table and lets the
  // first and third through; a failure without `vez` refuses them all. It throws synchronously,
  // and `depois` turns the throw into a rejected promise as a real client would give.
  const falha = (tabela: string) => {
    const vez = (vezes.get(tabela) ?? 0) + 1;
    vezes.set(tabela, vez);
    const f = falhas.find((x) => x.tabela === tabela && (x.vez === undefined || x.vez === vez));
    if (f) throw new ErroRegistros(f.status);
  };
  const registros: DependenciasFerramentas['registros'] = {
    inserir: (base: string, tabela: string, linhas: readonly Registro[]) => {
      pedidos.push(['POST', base, tabela, linhas]);
      // The comma operator runs the failure check first, so a refused card insert uses up no id:
      // with the second of three refused, the stored cards get 100 and 101.
      return depois(() => (falha(tabela), tabela === 'card' ? [proximoId++] : [1]));
    },
    listar: <T>(base: string, tabela: string, consulta?: ConsultaRegistros) => {
      pedidos.push(['GET', base, tabela, consulta]);
      // The same single record answers whichever table is listed; tests tell the requests apart by
      // what `pedidos` holds.
      return depois(() => (falha(tabela), { records: [{ disciplina_id: 1, assunto_id: 2 }] as T[] }));
    },
  };
  return { registros, pedidos };
}

const card = (pergunta: string, resposta = 'CERTO'): CardDeQuestao => ({
  idDisciplina: 1,
  idAssunto: 2,
  origem: 'QUESTÃO',
  topico: 'Equipe Teste (2023)',
  pergunta,
  tipoCertoErrado: true,
  resposta,
});

/**
 * Type 1 marks the question as true/false. The numeric keys 0 and 1 become the strings '0' and
 * '1', which is how `respostaCerta` looks the answers up; the first is true here, so the card's
 * answer is CERTO.
 */
const certoErrado = (pergunta: string) => ({
  pergunta: { pergunta, tipo: 1, respostas: { 0: { resposta: 'CERTO', valor: true }, 1: { resposta: 'ERRADO', valor: false } } },
});

function montar(registros: DependenciasFerramentas['registros'], arvore: DependenciasFerramentas['arvore'] = () => Promise.resolve([])) {
  // Each console call is stored as its argument array, which is why a one-argument message is
  // compared as `[texto]` and `log('card', ids)` as `['card', ids]`.
  const linhas: unknown[][] = [];
  const erros: unknown[][] = [];
  const eventos: string[] = [];
  const ferramentas = new FerramentasCards({
    registros,
    arvore,
    base: 'http://127.0.0.1:9091',
    assinatura: 'Equipe Teste',
    saida: { log: (...a: unknown[]) => linhas.push(a), error: (...a: unknown[]) => erros.push(a) },
    // The pause only leaves a trace in `eventos`, so a test can check where it falls between
    // requests without waiting for it.
    esperar: (ms) => {
      eventos.push(`espera ${ms}`);
      return Promise.resolve();
    },
  });
  return { ferramentas, linhas, erros, eventos };
}

describe('insertCard', () => {
  it('posts the card row, then the item row under the new id, to the given server', async () => {
    const { registros, pedidos } = registrosFalsos();
    const { ferramentas, linhas } = montar(registros);
    expect(await ferramentas.insertCard(card('A frente.'))).toBe(true);
    expect(pedidos).toEqual([
      ['POST', 'http://127.0.0.1:9091', 'card', [{ DISCIPLINA_ID: 1, ASSUNTO_ID: 2, TOPICO: 'Equipe Teste (2023)', ORIGEM: 'QUESTÃO' }]],
      ['POST', 'http://127.0.0.1:9091', 'card_item', [{ CARD_ID: 100, PERGUNTA: 'A frente.', RESPOSTA: 'CERTO', TIPO: '1', ATIVO: 'S' }]],
    ]);
    expect(linhas).toEqual([['card', [100]], ['card_item', [1]]]);
  });

  // `insertCard` reports a refusal through its false result and one error line, and does not
  // reject. In the second case the card row was already accepted, so the message names its id,
  // 100.
  it.each([
    ['the card refused: no item is posted', [{ tabela: 'card', status: 403 }], ['card'], 'Falha ao gravar o card (status 403).'],
    ['the item refused', [{ tabela: 'card_item', status: 401 }], ['card', 'card_item'], 'Falha ao gravar o item do card 100 (status 401).'],
  ])('%s', async (_caso, falhas, tabelas, erro) => {
    const { registros, pedidos } = registrosFalsos(falhas);
    const { ferramentas, erros } = montar(registros);
    expect(await ferramentas.insertCard(card('A frente.'))).toBe(false);
    expect(pedidos.map((p) => p[2])).toEqual(tabelas);
    expect(erros).toEqual([[erro]]);
  });

  it('posts no item when the reply carries no id', async () => {
    const { registros, pedidos } = registrosFalsos();
    // An insert that succeeds with an empty list leaves no id to link an item to. The override
    // records the request itself because it bypasses the fake's own `inserir`.
    const { ferramentas, erros } = montar({ ...registros, inserir: (...a) => (pedidos.push(['POST', a[0], a[1], a[2]]), Promise.resolve([])) });
    expect(await ferramentas.insertCard(card('A frente.'))).toBe(false);
    expect(pedidos.map((p) => p[2])).toEqual(['card']);
    expect(erros).toEqual([['O servidor não devolveu o id do card.']]);
  });
});

describe('gerarFlashCard', () => {
  it('reads the tree once and sends each true/false card after a pause, one at a time', async () => {
    const { registros, pedidos } = registrosFalsos([{ tabela: 'card', status: 403, vez: 2 }]);
    const lidas: number[] = [];
    const arvore = (d: number) => {
      lidas.push(d);
      // Four questions give three cards: `qb` has type 2 and is skipped. The branches cover both a
      // numbered round and the "Game" key.
      return Promise.resolve([
        { key: '2', valor: { 1: { 1: { qa: certoErrado('Um.'), qb: { pergunta: { pergunta: 'Escolha.', tipo: 2, respostas: {} } } } } } },
        { key: '5', valor: { 1: { Game: { qc: certoErrado('Dois.'), qd: certoErrado('Três.') } } } },
      ]);
    };
    const { ferramentas, eventos } = montar(
      {
        ...registros,
        inserir: (base, tabela, linhas) => {
          // An item row is labelled by its question text; a card row has no PERGUNTA column, so
          // its subject id is used instead. `eventos` comes from the `montar` call that receives
          // this function, which works because the function runs only later, once the generator
          // starts.
          eventos.push(`${tabela} ${String(linhas[0]['PERGUNTA'] ?? linhas[0]['ASSUNTO_ID'])}`);
          return registros.inserir(base, tabela, linhas);
        },
      },
      arvore,
    );
    // The second card insert is refused, so the card for "Dois." counts as a failure and the
    // generator goes on to "Três.".
    expect(await ferramentas.gerarFlashCard(1)).toEqual({ cards: 3, gravados: 2, falhas: 1 });
    expect(lidas).toEqual([1]);
    const espera = `espera ${INTERVALO_ENVIO_MS}`;
    // Each pause comes before its card, the first one included, and the next pause starts only
    // after the previous card's last request is answered. The refused card has no `card_item`
    // event between its request and the following pause.
    expect(eventos).toEqual([espera, 'card 2', 'card_item Um.', espera, 'card 5', espera, 'card 5', 'card_item Três.']);
    expect(pedidos.filter((p) => p[2] === 'card_item').map((p) => (p[3] as Registro[])[0]['CARD_ID'])).toEqual([100, 101]);
  });

  // A null tree differs from an empty one: it ends the run before the card count is printed,
  // leaving a single explanatory line.
  it('sends nothing when the build gives no tree', async () => {
    const { registros, pedidos } = registrosFalsos();
    const { ferramentas, linhas } = montar(registros, () => Promise.resolve(null));
    expect(await ferramentas.gerarFlashCard(1)).toEqual({ cards: 0, gravados: 0, falhas: 0 });
    expect(pedidos).toEqual([]);
    expect(linhas).toEqual([['Sem árvore de rodadas nesta compilação: o gerador só funciona fora da produção.']]);
  });
});

describe('teste', () => {
  // The query `teste` is expected to send. The discipline is fixed at 1 and does not come from a
  // parameter.
  const mapas = { tamanho: 100, filtros: [['disciplina_id', 1]], ordem: ['ASSUNTO_ID'] };

  it('prints four sample fronts and the mapas reply', async () => {
    const { registros, pedidos } = registrosFalsos();
    const { ferramentas, linhas } = montar(registros);
    await ferramentas.teste();
    expect(AMOSTRAS).toHaveLength(4);
    // The expected fronts show what the transformation does to the samples: the "julgue o item"
    // command is dropped, a remaining "acerca dos..." gets its capital, `<p>` and `<b>` tags go,
    // and a run of five line breaks shrinks to two.
    expect(linhas.slice(0, 4).map(([t]) => t)).toEqual([
      'Acerca dos atos administrativos.<br>A autoexecutoriedade está presente em todos os atos administrativos.',
      '<br><br>O mandado de segurança protege direito líquido e certo.',
      'Compete à União legislar sobre direito penal.',
      '<br>A iniciativa popular exige a assinatura de um por cento do eleitorado.',
    ]);
    expect(linhas[4]).toEqual([{ records: [{ disciplina_id: 1, assunto_id: 2 }] }]);
    expect(pedidos).toEqual([['GET', 'http://127.0.0.1:9091', 'mapas', mapas]]);
  });

  it('prints the failure status of the mapas request', async () => {
    const { registros } = registrosFalsos([{ tabela: 'mapas', status: 400 }]);
    const { ferramentas, linhas } = montar(registros);
    await ferramentas.teste();
    // The failure is printed with `log`, not `error`, so it is found at the end of `linhas`, after
    // the four samples.
    expect(linhas.at(-1)).toEqual(['mapas: falha (status 400).']);
  });
});

describe('the tools as the console gets them', () => {
  it('write to the local question server and read the round tree through QuestaoService', async () => {
    const { registros, pedidos } = registrosFalsos();
    const questoes = {
      // A discipline other than 1 gets null, the case that `criarFerramentas` passes on as "no
      // tree". For 1, `of` emits at once, which satisfies `firstValueFrom`.
      getQuestaoRodadaDisciplina: (d: number) => (d === 1 ? { entradas: () => of([{ key: '3', valor: { 1: { 1: { qa: certoErrado('Um.') } } } }]) } : null),
    };
    const injector = { get: (token: unknown) => (token === QuestaoService ? questoes : token === RegistrosService ? registros : undefined) } as Injector;
    const ferramentas = criarFerramentas(injector);
    // Fake timers must be in place before the generator runs, since its pause calls the global
    // `setTimeout`. The asynchronous advance also lets the pending promises settle, so the tree is
    // read and the pause is registered before the clock moves.
    vi.useFakeTimers();
    try {
      const gerado = ferramentas.gerarFlashCard(1);
      await vi.advanceTimersByTimeAsync(INTERVALO_ENVIO_MS);
      expect(await gerado).toEqual({ cards: 1, gravados: 1, falhas: 0 });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
    expect(pedidos.map((p) => [p[1], p[2]])).toEqual([
      [environment.servidorDeQuestoesLocal, 'card'],
      [environment.servidorDeQuestoesLocal, 'card_item'],
    ]);
    // The sample question has no source, so its topic falls back to the staff signature and the
    // fixed year.
    expect((pedidos[0][3] as Registro[])[0]['TOPICO']).toBe(`${environment.assinaturaEquipe} (2023)`);
  });

  it('load their module once, on the first call, and again after a failed load', async () => {
    // A plain object takes the place of `window`, so the installed function does not leak into
    // other tests.
    const janela: JanelaFerramentas = {};
    const injector = { get: () => ({}) } as unknown as Injector;
    const ferramentas = {} as FerramentasCards;
    let cargas = 0;
    const carregar = vi.fn(() => {
      cargas++;
      if (cargas === 1) return Promise.reject(new Error('rede'));
      // The tools are returned only for the very injector given at installation, so the later
      // `toBe(ferramentas)` checks also prove that it was handed on.
      return Promise.resolve({ criarFerramentas: (i: Injector) => (i === injector ? ferramentas : undefined) } as never);
    });
    instalarFerramentasCards(injector, janela, carregar);
    expect(carregar).not.toHaveBeenCalled();
    await expect(janela.vencoraCards!()).rejects.toThrow('rede');
    expect(await janela.vencoraCards!()).toBe(ferramentas);
    expect(await janela.vencoraCards!()).toBe(ferramentas);
    // Three calls cause two loads: the rejected one is not kept, so the second call tries again,
    // and the third reuses the successful load.
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});

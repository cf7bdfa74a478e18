/*
 * Runs the law-question service against a database that enforces access rules. Each test starts
 * with a new staff device and a new law id, so the lists it counts hold only its own questions.
 * Two identities are in play: the device's uid decides what the database permits, while `sessao`
 * is what the service reads when it names the reporter of an error. Creating a question resolves
 * before its source and first comment are stored, so tests that check those poll with `ate` first.
 */
import { firstValueFrom } from 'rxjs';
import { AuthClient } from '../platform/auth';
import type { Comentario, Pergunta } from '../records';
import { LeiQuestaoService, type QuestaoLei } from './lei-questao.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, primeiro, recusa, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

// Answers keyed "0", "1", ... come back from the database as a list.
const pergunta = { pergunta: '<p>A administração obedece à legalidade?</p>', tipo: 1, respostas: [{ resposta: 'CERTO', sequencia: 1, valor: true }] } as unknown as Pergunta;
const fonte = { banca: 'CESPE', ano: 2021, orgao: 'TRF', prova: 'Analista' };
/**
 * The votes start at 2 and 1, so the later update to 9 and 4 cannot be mistaken for the initial
 * values.
 */
const comentario = (texto: string): Comentario => ({ texto, ok: 2, nok: 1, dono: 'Prof', donoUid: 'p1', prof: 1, data: '05/03/2024' });

/** The signed-in user the service sees (the auth client of the device). */
const sessao: { currentUser: { uid: string } | null } = { currentUser: null };

describe('LeiQuestaoService', () => {
  let equipe: Dispositivo;
  let service: LeiQuestaoService;
  let lei: string;

  beforeEach(async () => {
    // The service gets this very object and reads `currentUser` when a report is filed, so a test
    // may change the user after the module is configured.
    configurarModulo({ providers: [{ provide: AuthClient, useValue: sessao }] });
    // Set again before each test, because the report tests leave a player or null here.
    sessao.currentUser = { uid: uidsEquipe.funcionario };
    equipe = await dispositivo(uidsEquipe.funcionario, [LeiQuestaoService]);
    service = equipe.get(LeiQuestaoService);
    lei = `${unico('lei')}_provimento`;
  });
  afterEach(() => fecharDispositivos());

  // `parcial` is spread last, so its fields win over the defaults, even `lei`, which also decides
  // where the question is written.
  const nova = (parcial: Partial<QuestaoLei> = {}): QuestaoLei => ({ lei, disciplina: 'provimento', assunto: 'Posse', artigo: '13', pergunta, ...parcial });

  describe('questions', () => {
    it('creates a question not answered, then its source and first comment, under a part node of its own', async () => {
      const key = await service.createQuestao(nova(), fonte, comentario('Art. 13 da lei.'));
      // The service sends the source before the comment and waits for neither, so the test waits
      // for the later of the two before it compares the whole node.
      await ate(async () => (await ler(equipe, `/leis/${lei}/questao/${key}/comentario/0`)) !== null);
      // `toEqual` also fails on an extra field. The comment written at index 0 comes back as a
      // one-item list.
      expect(await ler(equipe, `/leis/${lei}/questao/${key}`)).toEqual({
        disciplina: 'provimento',
        assunto: 'Posse',
        lei,
        artigo: '13',
        pergunta,
        respondida: 'NR',
        fonte,
        comentario: [comentario('Art. 13 da lei.')],
      });
    });

    it('a comment without text writes no comment node', async () => {
      const key = await service.createQuestao(nova(), fonte, comentario(''));
      // The source is the only follow-up write here; waiting for it shows that the step after the
      // question has run before the absence of a comment is checked.
      await ate(async () => (await ler(equipe, `/leis/${lei}/questao/${key}/fonte`)) !== null);
      expect(await ler(equipe, `/leis/${lei}/questao/${key}/comentario`)).toBeNull();
    });

    it('lists the bank by article, numbers before texts, and by discipline', async () => {
      // Written in the order "9-A", 20, 5, so insertion order cannot pass for the sorted one.
      // Numbers compare by value, 5 before 20, and the text comes last although it starts with 9.
      await service.createQuestao(nova({ artigo: '9-A', disciplina: 'outra' }));
      await service.createQuestao(nova({ artigo: 20 }));
      await service.createQuestao(nova({ artigo: 5 }));
      // The live list may emit while still incomplete, hence the wait for an emission with three
      // entries.
      const lista = await primeiro(service.getQuestaoList(lei).valueChanges(), (l) => l.length === 3);
      expect(lista.map((q) => q.artigo)).toEqual([5, 20, '9-A']);
      const daOutra = await primeiro(service.getQuestaoListPorDisciplina(lei, 'outra').valueChanges(), (l) => l.length === 1);
      expect(daOutra[0].artigo).toBe('9-A');
    });

    it('marks a question of a part at leis/<law>_<part>/questao, changing nothing else; a later mark replaces it', async () => {
      const key = await service.createQuestao(nova());
      // `respondida` goes from "NR" to "RE" to "RC". Each mark is an update of that one field; a
      // `set` would drop `artigo` and `pergunta`, which the match below looks for.
      await service.marcaQuestaoComoRespondida(lei, { $key: key, respondida: 'RE' });
      await service.marcaQuestaoComoRespondida(lei, { $key: key, respondida: 'RC' });
      const q = await firstValueFrom(service.getQuestao(lei, key).valueChanges());
      expect(q).toMatchObject({ respondida: 'RC', artigo: '13', pergunta });
    });

    it('updateQuestao leaves the question under a new key and removes the old one', async () => {
      const antiga = await service.createQuestao(nova());
      // Only the `$key` of the old question is used. The new one is built wholly from the third
      // argument, so whatever that leaves out is not carried over.
      const nova2 = await service.updateQuestao(lei, { $key: antiga }, nova({ artigo: '14' }), fonte, null);
      expect(nova2).not.toBe(antiga);
      expect(await ler(equipe, `/leis/${lei}/questao/${antiga}`)).toBeNull();
      expect(await ler(equipe, `/leis/${lei}/questao/${nova2}/artigo`)).toBe('14');
    });

    it('updateQuestao keeps the old question when the new one cannot be written', async () => {
      const antiga = await service.createQuestao(nova());
      // The new question goes to its own `lei`, "a/b", and the removal would go to the first
      // argument. The create fails on the slash, so the removal is never reached.
      await recusa(service.updateQuestao(lei, { $key: antiga }, nova({ lei: 'a/b' }), fonte, null));
      expect(await ler(equipe, `/leis/${lei}/questao/${antiga}/artigo`)).toBe('13');
    });

    it('a player cannot write the bank', async () => {
      // `sessao` still holds the staff uid here; the refusal comes from the uid of the device.
      const jogador = await dispositivo(unico('u'), [LeiQuestaoService]);
      const erro = await recusa(jogador.get(LeiQuestaoService).createQuestao(nova()));
      expect(erro.code).toBe('PERMISSION_DENIED');
    });
  });

  describe('comments', () => {
    it('creates, votes on, lists and removes the comments of a question', async () => {
      const key = await service.createQuestao(nova());
      // `$key` and `indice` only form the path and are not stored, which is why the comparison
      // below can expect the plain comment fields.
      await service.createComentario(lei, { ...comentario('Primeiro'), $key: key, indice: 0 });
      await service.createComentario(lei, { ...comentario('Segundo'), $key: key, indice: 1 });
      // The text "ignorado" must not reach the database: the update sends `ok` and `nok` alone.
      await service.updateComentario(lei, { ...comentario('ignorado'), ok: 9, nok: 4, $key: key, indice: 1 });
      expect(await firstValueFrom(service.getComentarioIndice(lei, key, 1).valueChanges())).toEqual({ ...comentario('Segundo'), ok: 9, nok: 4 });
      expect((await firstValueFrom(service.getComentario(lei, key).valueChanges()))?.texto).toBe('Primeiro');
      // Removing index 0 does not renumber the rest: "Segundo" stays at index 1 and is the one
      // entry left in the list.
      await service.deleteComentario(lei, key, 0);
      const lista = await primeiro(service.getComentariosList(lei, key).valueChanges(), (l) => l.length === 1);
      expect(lista[0].texto).toBe('Segundo');
    });
  });

  describe('error reports', () => {
    const resumo = (key: string) => ({ key, disciplina: 'provimento', lei, pergunta });

    it.each([
      ['a signed-in player', 'jogador'],
      ['nobody signed in (the visitor)', null],
    ])('%s files reports under the question, each under its own key, with its id and the fixed name', async (_nome, quem) => {
      const uid = quem ? unico(quem) : undefined;
      // Must agree with the uid given to the device below, since the service writes this one into
      // the report and the database checks it against the other.
      sessao.currentUser = uid ? { uid } : null;
      const d = await dispositivo(uid, [LeiQuestaoService]);
      const key = unico('q');
      await d.get(LeiQuestaoService).createErro('2:resposta incorreta', resumo(key));
      await d.get(LeiQuestaoService).createErro('6:outro', resumo(key));
      const relatos = Object.values((await ler<Record<string, Record<string, unknown>>>(equipe, `/erro/${key}`))!);
      // Sorted so that the check does not depend on the order of the push keys.
      expect(relatos.map((r) => r['erro']).sort()).toEqual(['2:resposta incorreta', '6:outro']);
      // With nobody signed in, the service falls back to the visitor's id, "0".
      expect(relatos[0]['usuario']).toEqual({ uid: uid ?? '0', displayName: 'Usuário Local' });
      // The question lacks `assunto`: the summary leaves it out.
      expect(relatos[0]['questao']).toEqual({ key, disciplina: 'provimento', lei, pergunta });
      expect(relatos[0]['data']).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    });

    it('a report naming only the display name is refused by the database', async () => {
      const uid = unico('u');
      const d = await dispositivo(uid);
      const key = unico('q');
      // Written past the service, which would add a `uid` itself; apart from that missing field
      // the report has the same shape as the accepted ones.
      const erro = await recusa(d.db.object(`/erro/${key}/${d.db.createPushId()}`).set({ erro: '6:outro', questao: resumo(key), usuario: { displayName: 'Usuário Local' }, data: '01/01/2024 10:00' }));
      expect(erro.code).toBe('PERMISSION_DENIED');
    });
  });
});

/*
 * Exercises the question service through simulated devices: a staff device writes the catalogue,
 * while players and signed-out visitors rate, comment, report and get refused. Results are mostly
 * checked by reading raw database paths back, so the tests fix the layout of the stored trees as
 * well as what the service returns. Where a write has follow-up writes, the main record is read at
 * once and the copies or comments are polled with `ate` before they are compared. Disciplines come
 * from a shared counter and most keys from `unico`, which keeps the data of one test out of
 * another's queries. The closing block checks the path functions alone, with no device.
 */
import { firstValueFrom } from 'rxjs';
import type { Comentario, Fonte, Pergunta, Questao } from '../records';
import { QuestaoService, arvoreDeRodadas, caminhosDasCopias } from './questao.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, primeiro, recusa, semValor, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

const fonte: Fonte = { banca: 'CESPE', orgao: 'TRF', prova: 'Analista', ano: 2020 };
/**
 * The date is a fixed text, so whole comments can be compared by equality; tests spread over this
 * object to change owner, counts or index.
 */
const comentario = (texto: string): Comentario => ({ texto, ok: 0, nok: 0, dono: 'Prof', donoUid: 'p1', prof: 1, data: '05/03/2024' });
const pergunta = { pergunta: '<p>2 + 2?</p>', tipo: 1 as const, respostas: [{ resposta: 'CERTO', sequencia: 1, valor: true }] as unknown as Pergunta['respostas'] };
/**
 * Starts between 700000 and 799999, and each question takes the next number. The random start
 * makes it unlikely that a run meets disciplines already stored by another one.
 */
let disciplinaSeq = 700000 + Math.floor(Math.random() * 100000);

/**
 * The defaults put the round copy at `3/2/4` (subject, phase, round) below the discipline.
 * `parcial` is spread last, so it can replace any field, even with `undefined`; the counter moves
 * on regardless.
 */
function questao(parcial: Partial<Questao> = {}): Questao {
  return { disciplina: ++disciplinaSeq, assunto: 3, fase: 2, rodada: 4, forGame: 0, pergunta, acertos: 0, erros: 0, ...parcial };
}

/** The catalogue keys of a discipline. */
async function chavesDa(d: Dispositivo, disciplina: number): Promise<string[]> {
  // Takes the first emission only, so a question has to be stored before this is called. The
  // number goes in as text, the form the service method accepts.
  const lista = await firstValueFrom(d.get(QuestaoService).getQuestaoListPorDisciplina(String(disciplina)).snapshotChanges());
  return lista.map((a) => a.key!);
}

describe('QuestaoService', () => {
  let equipe: Dispositivo;
  let service: QuestaoService;

  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario, [QuestaoService]);
    service = equipe.get(QuestaoService);
  });
  afterEach(() => fecharDispositivos());

  describe('question writes', () => {
    // The last column lists the expected copies as subject/phase/round below the discipline. In
    // the phase 99 row the subject level becomes 99 too, and the round level stays 4 although
    // `forGame` is 1.
    it.each([
      ['forGame 0: the round copy only', { forGame: 0 as const }, ['3/2/4']],
      ['forGame 1: the "Game" copy only', { forGame: 1 as const }, ['3/2/Game']],
      ['forGame 2: both copies', { forGame: 2 as const }, ['3/2/4', '3/2/Game']],
      ['phase 99: one copy under subject 99, even with forGame 1', { fase: 99, forGame: 1 as const }, ['99/99/4']],
    ])('createQuestao writes the record, its comment, and %s in the legacy tree', async (_nome, parcial, lugares) => {
      const q = questao(parcial);
      await service.createQuestao(q, fonte, comentario('Bom'));
      // The test finds the key by query; as the discipline is fresh, the only question under it is
      // the one just created.
      const [key] = await chavesDa(equipe, q.disciplina);
      // The record keeps subject 3 in every row, also for phase 99: only the place of the copy
      // changes, not the stored subject.
      expect(await ler(equipe, `/questao/${key}`)).toEqual({
        disciplina: q.disciplina,
        assunto: 3,
        fase: q.fase,
        rodada: 4,
        pergunta,
        forGame: q.forGame,
        fonte,
        comentario: comentario('Bom'),
        acertos: 0,
        erros: 0,
      });
      // A copy holds no discipline, subject, phase or round, since its path already tells them.
      const copia = { pergunta, forGame: q.forGame, fonte, comentario: comentario('Bom'), acertos: 0, erros: 0 };
      const esperada: Record<string, Record<string, Record<string, unknown>>> = {};
      // Turns the places into one nested tree. For `3/2/4` and `3/2/Game` the `??=` keeps the
      // branch made first, giving `{3: {2: {4: {...}, Game: {...}}}}`; a plain assignment would
      // drop the round copy.
      for (const lugar of lugares) {
        const [a, f, r] = lugar.split('/');
        ((esperada[a] ??= {})[f] ??= {})[r] = { [key]: copia };
      }
      // Comparing the whole discipline shows that no extra copy exists either. As the comparison
      // is on JSON text, the order of fields counts too: `copia` must list them in the order in
      // which they are read back.
      await ate(async () => JSON.stringify(await ler(equipe, `/questao-rodada/${q.disciplina}`)) === JSON.stringify(esperada));
      await ate(async () => (await ler(equipe, `/comentario/${key}/0`)) !== null);
      // An entry stored at index 0 alone is read back as an array of one, hence the list here.
      expect(await ler(equipe, `/comentario/${key}`)).toEqual([comentario('Bom')]);
    });

    it('createQuestao with an empty comment text writes no comment entry but embeds it', async () => {
      const q = questao();
      await service.createQuestao(q, fonte, comentario(''));
      const [key] = await chavesDa(equipe, q.disciplina);
      // The arrival of the copy is awaited first, so that the check for a missing comment entry
      // below does not simply run before the follow-up writes.
      await ate(async () => (await ler(equipe, `/questao-rodada/${q.disciplina}/3/2/4/${key}`)) !== null);
      expect((await ler<Questao>(equipe, `/questao/${key}`))?.comentario).toEqual(comentario(''));
      expect(await ler(equipe, `/comentario/${key}`)).toBeNull();
    });

    it('a refused catalogue write rejects and writes no copies', async () => {
      configurarModulo();
      const jogador = await dispositivo(unico('jogador'), [QuestaoService]);
      const q = questao();
      // `recusa` hands back the error of the rejected promise, which lets the test look at its
      // code.
      const erro = await recusa(jogador.get(QuestaoService).createQuestao(q, fonte, comentario('x')));
      expect(erro.code).toBe('PERMISSION_DENIED');
      // Nothing else uses this discipline, so a single stray copy would make the result non-null.
      expect(await ler(jogador, `/questao-rodada/${q.disciplina}`)).toBeNull();
    });

    // The last column is the root under which the copies are expected. An empty post must add no
    // path level: `c1` with `''` ends at `c1`, while `c1` with `p9` goes one level deeper.
    it.each([
      ['without a contest: the "-2023" tree', null, undefined, '/questao-rodada-2023'],
      ['a contest with an empty post: no post level', { id: 'c1' }, '', '/questao-rodada-concurso/c1'],
      ['a contest and a post', { id: 'c1' }, 'p9', '/questao-rodada-concurso/c1/p9'],
    ])('createQuestaoRobot %s', async (_nome, concurso, cargo, base) => {
      // The import is given its key by the caller, so the record can be read directly without a
      // search by discipline.
      const key = unico('Q7T');
      const q = questao({ forGame: 2 });
      const estatistica = { keyQuestao: key, quantidadeAcertos: 30, quantidadeErros: 12 };
      await service.createQuestaoRobot(q, fonte, comentario('Importado'), estatistica, concurso, cargo);
      const registro = await ler(equipe, `/questao/${key}`);
      // The counts come from the statistics (30 and 12), not from the zeros in `q`. Unlike a
      // record made by `createQuestao`, this one has no `forGame`; only the copies carry it.
      expect(registro).toEqual({ disciplina: q.disciplina, assunto: 3, fase: 2, rodada: 4, pergunta, fonte, comentario: comentario('Importado'), acertos: 30, erros: 12 });
      const copia = { pergunta, forGame: 2, fonte, comentario: comentario('Importado'), acertos: 30, erros: 12 };
      // With `forGame` 2 both copies are due. Once the "Game" one is seen, the round copy is
      // expected to be there as well, without a second wait.
      await ate(async () => (await ler(equipe, `${base}/${q.disciplina}/3/2/Game/${key}`)) !== null);
      expect(await ler(equipe, `${base}/${q.disciplina}/3/2/4/${key}`)).toEqual(copia);
      expect(await ler(equipe, `${base}/${q.disciplina}/3/2/Game/${key}`)).toEqual(copia);
      // Reading through the service with the same contest and post shows that reads and writes
      // choose the same root. The keys at this level are subjects, hence `3`.
      const tree = await firstValueFrom(service.getQuestaoRodadaQuantidade(q.disciplina, concurso, cargo).snapshotChanges());
      expect(tree.map((a) => a.key)).toEqual(['3']);
      const game = await firstValueFrom(service.getQuestaoGame({ disciplina: q.disciplina, assunto: 3, fase: 2 }, concurso, cargo).snapshotChanges());
      expect(game.map((a) => a.key)).toEqual([key]);
    });

    it('createQuestaoRobot again under the same key overwrites the question', async () => {
      const key = unico('Q7T');
      const q = questao({ fase: 99 });
      await service.createQuestaoRobot(q, fonte, null, { keyQuestao: key, quantidadeAcertos: 1, quantidadeErros: 1 });
      // Spreading `q` keeps the discipline and phase of the first call, so only the round and the
      // counts differ. Phase 99 again places the copy under `99/99`, now in round 5.
      await service.createQuestaoRobot({ ...q, rodada: 5 }, fonte, null, { keyQuestao: key, quantidadeAcertos: 2, quantidadeErros: 3 });
      expect(await ler(equipe, `/questao/${key}`)).toMatchObject({ rodada: 5, acertos: 2, erros: 3 });
      await ate(async () => (await ler(equipe, `/questao-rodada-2023/${q.disciplina}/99/99/5/${key}`)) !== null);
      expect(await ler(equipe, `/comentario/${key}`)).toBeNull();
    });

    // Each row overwrites a default with an explicit `undefined`, which is not the same as leaving
    // the field out of `parcial`.
    it.each([
      ['rodada', { rodada: undefined }],
      ['pergunta', { pergunta: undefined }],
    ])('createQuestaoRobot refuses a record whose %s holds no value, and writes nothing', async (_campo, parcial) => {
      const key = unico('Q7T');
      const erro = await recusa(
        service.createQuestaoRobot({ ...questao(), ...(parcial as Partial<Questao>) }, fonte, null, { keyQuestao: key, quantidadeAcertos: 0, quantidadeErros: 0 }),
      );
      // The round is both a field of the record and a part of the copy's path, so either check may
      // be the one that refuses it; the pattern accepts both messages.
      expect(erro.message).toMatch(/Campos sem valor|Caminho inválido/);
      expect(await ler(equipe, `/questao/${key}`)).toBeNull();
    });

    it('deleteQuestao removes the record, its legacy copies, its comments and its source', async () => {
      const q = questao({ forGame: 2 });
      await service.createQuestao(q, fonte, comentario('c0'));
      const [key] = await chavesDa(equipe, q.disciplina);
      // The comment must have landed before the deletion starts. A write still under way could
      // otherwise put the entry back afterwards and make the final check fail.
      await ate(async () => (await ler(equipe, `/comentario/${key}/0`)) !== null);
      // Stored by the test itself, so that its later absence shows a removal.
      await equipe.db.object(`/fonte/${key}`).set(fonte);
      // The key alone does not say where the copies lie, so the question is passed with its
      // subject, phase, round and `forGame`.
      await service.deleteQuestao({ ...q, $key: key });
      expect(await ler(equipe, `/questao/${key}`)).toBeNull();
      // The record has to be gone when the call resolves, while the copies, comments and source
      // may follow a little later.
      await ate(async () =>
        (await Promise.all([`/questao-rodada/${q.disciplina}`, `/comentario/${key}`, `/fonte/${key}`].map((p) => ler(equipe, p)))).every((v) => v === null),
      );
    });

    it('updateQuestao writes the new question first, carries the comments over, then removes the old one', async () => {
      const antiga = questao({ forGame: 0 });
      await service.createQuestao(antiga, fonte, comentario('primeiro'));
      const [velha] = await chavesDa(equipe, antiga.disciplina);
      await ate(async () => (await ler(equipe, `/comentario/${velha}/0`)) !== null);
      // Gives the old question a second comment at index 1, since index 0 belongs to the one
      // embedded in the question and is replaced by the edit.
      await service.createComentario({ ...comentario('de um jogador'), prof: 0, $key: velha, indice: 1 });
      const editada = { ...antiga, rodada: 5, forGame: 1 as const };
      await service.updateQuestao({ ...antiga, $key: velha }, editada, fonte, comentario('revisto'));
      // An edit stores the question under a new key in the same discipline. Taking the first key
      // found works only if the old record has already left the query, which the next two checks
      // confirm.
      const [nova] = await chavesDa(equipe, antiga.disciplina);
      expect(nova).not.toBe(velha);
      expect(await ler(equipe, `/questao/${velha}`)).toBeNull();
      expect(await ler(equipe, `/questao/${nova}`)).toMatchObject({ rodada: 5, forGame: 1, comentario: comentario('revisto') });
      // Waits for both ends of the move: the old comments removed and the new index 0 written.
      // Watching one side alone could let the comparison run halfway through.
      await ate(async () => (await ler(equipe, `/comentario/${velha}`)) === null && (await ler(equipe, `/comentario/${nova}/0`)) !== null);
      // Index 0 now holds the revised text instead of "primeiro", and the player's comment keeps
      // index 1.
      expect(await ler(equipe, `/comentario/${nova}`)).toEqual([comentario('revisto'), { ...comentario('de um jogador'), prof: 0 }]);
      expect(await ler(equipe, `/questao-rodada/${antiga.disciplina}/3/2/4/${velha}`)).toBeNull();
      // The edited question has `forGame` 1, so it is looked up under "Game" although its round
      // changed from 4 to 5.
      expect(await ler(equipe, `/questao-rodada/${antiga.disciplina}/3/2/Game/${nova}`)).not.toBeNull();
    });

    it('updateQuestao that cannot write the new question leaves the old one whole', async () => {
      const antiga = questao();
      await service.createQuestao(antiga, fonte, comentario('c'));
      const [velha] = await chavesDa(equipe, antiga.disciplina);
      // Both the question body and the round are made unfit for storing, and the old question is
      // passed intact as the one to replace.
      const erro = await recusa(service.updateQuestao({ ...antiga, $key: velha }, { ...antiga, pergunta: semValor, rodada: NaN }, fonte, comentario('x')));
      expect(erro).toBeInstanceOf(Error);
      expect(await ler(equipe, `/questao/${velha}`)).toMatchObject({ rodada: 4 });
      // Exactly the old key must remain: a second one would mean that part of the new question was
      // stored before the failure.
      expect(await chavesDa(equipe, antiga.disciplina)).toEqual([velha]);
    });

    it('pins a question to a live room and lists a room by round', async () => {
      const pin = unico('pin');
      // Keys and rounds are mixed on purpose: written as qB (3), qA (1), qC (2). The expected qA,
      // qC, qB matches neither the order of writing nor that of the keys, so only sorting by round
      // can produce it.
      await service.createQuestaoPin({ ...questao({ rodada: 3 }), $key: 'qB' }, pin);
      await service.createQuestaoPin({ ...questao({ rodada: 1 }), $key: 'qA' }, pin);
      await service.createQuestaoPin({ ...questao({ rodada: 2, forGame: 1 }), $key: 'qC' }, pin);
      // `disciplinaSeq` still holds the number of qC, the last question built. The pinned record
      // leaves out the counts and `$key`; calling `questao()` before this line would break the
      // comparison.
      expect(await ler(equipe, `/pin-questao/${pin}/qC`)).toEqual({ disciplina: disciplinaSeq, assunto: 3, fase: 2, rodada: 2, pergunta, forGame: 1 });
      const lista = await firstValueFrom(service.getQuestaoPin(pin).snapshotChanges());
      expect(lista.map((a) => a.key)).toEqual(['qA', 'qC', 'qB']);
      await service.deleteQuestaoPin('qC', pin);
      // The second removal of the same question must resolve as quietly as the first.
      await service.deleteQuestaoPin('qC', pin);
      expect(Object.keys((await ler(equipe, `/pin-questao/${pin}`))!).sort()).toEqual(['qA', 'qB']);
    });
  });

  describe('question reads', () => {
    it('getQuestaoListPorDisciplina finds the number, not the text', async () => {
      // Two records differ only in the type of their discipline, number or text, and are stored
      // directly so that the service cannot convert either.
      const d = ++disciplinaSeq;
      await equipe.db.object(`/questao/${unico('n')}`).set({ disciplina: d, assunto: 1 });
      await equipe.db.object(`/questao/${unico('t')}`).set({ disciplina: String(d), assunto: 1 });
      const lista = await firstValueFrom(service.getQuestaoListPorDisciplina(String(d)).valueChanges());
      expect(lista).toEqual([{ disciplina: d, assunto: 1 }]);
      // The whole catalogue by discipline: numbers come before texts.
      const todas = await firstValueFrom(service.getQuestaoList().valueChanges());
      // The list spans the whole catalogue, which may hold questions of other tests, so it is
      // narrowed to the two stored here before their order is checked.
      const nossas = todas.filter((q) => q.disciplina === d || String(q.disciplina) === String(d));
      expect(nossas.map((q) => typeof q.disciplina)).toEqual(['number', 'string']);
      // The call is wrapped in a function because the error is thrown at once and not delivered
      // through a stream or promise.
      expect(() => service.getQuestaoListPorDisciplina('abc')).toThrow(/Disciplina inválida/);
    });

    it('reads sources, statistics, legacy copies and the development round tree', async () => {
      const q = questao();
      await service.createQuestao(q, fonte, comentario('c'));
      const [key] = await chavesDa(equipe, q.disciplina);
      await equipe.db.object(`/fonte/${key}`).set(fonte);
      await equipe.db.object(`/qcode/${key}`).set({ quantidadeAcertos: 4, quantidadeErros: 1 });
      await equipe.db.object(`/questao-rodada-2023/${q.disciplina}/3/2/1/${key}`).set({ pergunta });
      expect(await firstValueFrom(service.getFonte(key).valueChanges())).toEqual(fonte);
      expect(await firstValueFrom(service.getQQuestao(key).valueChanges())).toEqual({ quantidadeAcertos: 4, quantidadeErros: 1 });
      const lugar = { ...q, $key: key };
      // The reads of the round copy below take a single emission, so they depend on this wait for
      // the copy to exist.
      await ate(async () => (await firstValueFrom(service.getQuestaoRodadaSingle(lugar).valueChanges())) !== null);
      expect(await firstValueFrom(service.getQuestaoRodadaObjeto(lugar).valueChanges())).toMatchObject({ pergunta });
      // This read emits plain `key`/`valor` pairs instead of snapshots, so it needs no
      // `snapshotChanges`.
      expect(await firstValueFrom(service.getQuestaoRodada(lugar))).toEqual([{ key, valor: expect.objectContaining({ pergunta, fonte }) }]);
      // Each read goes one level down: the keys below the discipline are subjects (`3`), and those
      // below the subject are phases (`2`).
      expect((await firstValueFrom(service.getQuestaoRodadaDisciplina(q.disciplina)!.snapshotChanges())).map((a) => a.key)).toEqual(['3']);
      expect((await firstValueFrom(service.getQuestaoRodadaDisciplinaAssunto(q.disciplina, 3).snapshotChanges())).map((a) => a.key)).toEqual(['2']);
      expect(await firstValueFrom(service.getQuestao(key).valueChanges())).toMatchObject({ disciplina: q.disciplina });
    });

    it("reads a notebook's question copies of its owner, with their keys, and follows them", async () => {
      const uid = unico('dono');
      const dono = await dispositivo(uid, [QuestaoService]);
      const copia = (n: string) => ({ pergunta: { ...pergunta, pergunta: n }, nomeAssunto: 'Atos', assunto: 3 });
      // Stored with q2 first, to show that the list follows the keys and not the order of writing.
      await dono.db.object(`/cadernos/${uid}/99/cad1`).set({ q2: copia('dois'), q1: copia('um') });
      const copias = dono.get(QuestaoService).getQuestaoCaderno(uid, 99, 'cad1');
      expect(await firstValueFrom(copias)).toEqual([
        { key: 'q1', valor: copia('um') },
        { key: 'q2', valor: copia('dois') },
      ]);
      await dono.db.object(`/cadernos/${uid}/99/cad1/q0`).set(copia('zero'));
      // A fresh subscription may first see the two older copies, so the test waits for the
      // emission that has three. The late q0 sorts to the front.
      expect((await primeiro(copias, (l) => l.length === 3)).map((e) => e.key)).toEqual(['q0', 'q1', 'q2']);
    });
  });

  describe('comments, reports and dialogues', () => {
    it('creates, rates, lists in index order and removes comments', async () => {
      const key = unico('q');
      const jogador = await dispositivo('ana', [QuestaoService]);
      const qs = jogador.get(QuestaoService);
      // Writes the indexes out of order. The 10 matters: sorted as text it would come before 2,
      // while the list must give 1, 2, 10.
      for (const indice of [10, 2, 1]) await qs.createComentario({ ...comentario(`c${indice}`), donoUid: 'ana', $key: key, indice });
      const lista = await firstValueFrom(qs.getComentariosList(key).snapshotChanges());
      expect(lista.map((a) => a.key)).toEqual(['1', '2', '10']);
      // `$key` and `indice` serve only as the path and are not stored in the comment.
      expect(await ler(jogador, `/comentario/${key}/2`)).toEqual({ texto: 'c2', ok: 0, nok: 0, dono: 'Prof', prof: 1, donoUid: 'ana', data: '05/03/2024' });
      const visitante = await dispositivo(undefined, [QuestaoService]);
      // This device has no user id: rating is open to visitors, while posting a comment is not, as
      // a later test shows. The result `true` tells that a stored comment was changed.
      expect(await visitante.get(QuestaoService).updateComentario({ $key: key, indice: 2 }, 'ok', 1)).toBe(true);
      expect(await visitante.get(QuestaoService).updateComentario({ $key: key, indice: 2 }, 'nok', 1)).toBe(true);
      expect(await firstValueFrom(qs.getComentarioIndice(key, 2).valueChanges())).toMatchObject({ texto: 'c2', ok: 1, nok: 1 });
      await qs.deleteComentario(key, 10);
      expect(Object.keys((await firstValueFrom(qs.getComentario(key).valueChanges()))!)).toEqual(['1', '2']);
      const todos = await firstValueFrom(qs.getComentarioList().snapshotChanges());
      expect(todos.some((a) => a.key === key)).toBe(true);
    });

    it('a rating moves the stored count by one from what is stored, however many rate at once', async () => {
      const key = unico('q');
      const autor = await dispositivo('ana', [QuestaoService]);
      // The count starts at 4, so a rating that wrote a fixed value or began at zero would show in
      // the final sum.
      await autor.get(QuestaoService).createComentario({ ...comentario('c'), donoUid: 'ana', ok: 4, $key: key, indice: 1 });
      const outros = await Promise.all([dispositivo('bia', [QuestaoService]), dispositivo('caio', [QuestaoService]), dispositivo(undefined, [QuestaoService])]);
      // Each device holds a stale copy (ok 4 on screen); the stored value moves by every tap.
      await Promise.all(outros.map((d) => d.get(QuestaoService).updateComentario({ $key: key, indice: 1 }, 'ok', 1)));
      await outros[0].get(QuestaoService).updateComentario({ $key: key, indice: 1 }, 'nok', 1);
      await outros[1].get(QuestaoService).updateComentario({ $key: key, indice: 1 }, 'ok', -1);
      // Three simultaneous votes take `ok` from 4 to 7 and the withdrawal brings it to 6; `nok`
      // goes from 0 to 1. One lost update would leave `ok` at 5.
      expect(await ler(autor, `/comentario/${key}/1`)).toMatchObject({ texto: 'c', ok: 6, nok: 1 });
    });

    it('a rating of a comment that is gone writes nothing', async () => {
      const key = unico('q');
      const autor = await dispositivo('ana', [QuestaoService]);
      const qs = autor.get(QuestaoService);
      await qs.createComentario({ ...comentario('c'), donoUid: 'ana', $key: key, indice: 1 });
      await qs.deleteComentario(key, 1);
      const visitante = await dispositivo(undefined, [QuestaoService]);
      // A missing comment is reported as `false`, not as a rejection, so callers must look at the
      // result to know whether the vote counted.
      expect(await visitante.get(QuestaoService).updateComentario({ $key: key, indice: 1 }, 'ok', 1)).toBe(false);
      expect(await qs.updateComentario({ $key: key, indice: 1 }, 'nok', -1)).toBe(false);
      // Also guards against a stub: a count written to the removed path would leave an entry with
      // no text or owner.
      expect(await ler(autor, `/comentario/${key}`)).toBeNull();
    });

    it('a new comment takes the next free index when its own is taken, never overwriting one', async () => {
      const key = unico('q');
      const ana = await dispositivo('ana', [QuestaoService]);
      const bia = await dispositivo('bia', [QuestaoService]);
      // Passes on the index that `createComentario` resolves to, which may differ from the one
      // asked for; callers have to use the returned number.
      const deAna = (texto: string, indice: number) => ana.get(QuestaoService).createComentario({ ...comentario(texto), donoUid: 'ana', $key: key, indice });
      expect(await deAna('um', 1)).toBe(1);
      expect(await deAna('dois', 2)).toBe(2);
      // Both saw the highest index as 2 before the other wrote.
      const [a, b] = await Promise.all([deAna('tres', 3), bia.get(QuestaoService).createComentario({ ...comentario('de bia'), donoUid: 'bia', $key: key, indice: 3 })]);
      // Which device gets index 3 depends on timing, so only the pair is checked. The default sort
      // compares numbers as text, which is harmless for single digits.
      expect([a, b].sort()).toEqual([3, 4]);
      // A device that never saw the list starts at 1 and lands after every stored comment.
      expect(await bia.get(QuestaoService).createComentario({ ...comentario('atrasado'), donoUid: 'bia', $key: key, indice: 1 })).toBe(5);
      // Reads the stored texts to show that no comment was lost. Positions 3 and 4 are expected
      // according to the index Ana's device received, so both outcomes of the race pass.
      const guardados = await ler<Record<number, Comentario>>(ana, `/comentario/${key}`);
      expect([1, 2, 3, 4, 5].map((i) => guardados?.[i]?.texto)).toEqual(['um', 'dois', ...(a === 3 ? ['tres', 'de bia'] : ['de bia', 'tres']), 'atrasado']);
    });

    it('a visitor cannot post a comment', async () => {
      const key = unico('q');
      const visitante = await dispositivo(undefined, [QuestaoService]);
      const erro = await recusa(visitante.get(QuestaoService).createComentario({ ...comentario('x'), donoUid: '0', $key: key, indice: 1 }));
      expect(erro.code).toBe('PERMISSION_DENIED');
      expect(await ler(visitante, `/comentario/${key}`)).toBeNull();
    });

    it('files two error reports on one question side by side, keeping only three fields of the user', async () => {
      const key = unico('q');
      const jogador = await dispositivo('bia', [QuestaoService]);
      const resumo = { key, disciplina: 1, assunto: 'Crase', codigoAssunto: 3, fase: 1, rodada: 2, pergunta };
      // `vidas` and `perfil` are there to be dropped: the stored report must keep just the id,
      // e-mail and display name.
      const usuario = { uid: 'bia', email: 'bia@x.com', displayName: 'Bia', vidas: 3, perfil: 0 };
      await jogador.get(QuestaoService).createErro('2:resposta incorreta', resumo, usuario);
      await jogador.get(QuestaoService).createErro('4:outro', resumo, usuario);
      // The reports lie under keys the test does not know, so it takes the values and sorts the
      // error texts. Either report will do for the later checks, since user and question are the
      // same in both.
      const relatos = Object.values((await ler<Record<string, { erro: string; usuario: unknown; questao: unknown; data: string }>>(equipe, `/erro/${key}`))!);
      expect(relatos.map((r) => r.erro).sort()).toEqual(['2:resposta incorreta', '4:outro']);
      expect(relatos[0].usuario).toEqual({ uid: 'bia', email: 'bia@x.com', displayName: 'Bia' });
      expect(relatos[0].questao).toEqual(resumo);
      expect(relatos[0].data).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      const todos = await firstValueFrom(service.getQuestaoErro().snapshotChanges());
      expect(todos.find((a) => a.key === key)).toBeTruthy();
    });

    it('stores one dialogue per question; a new one replaces the old', async () => {
      const key = unico('q');
      const jogador = await dispositivo('caio', [QuestaoService]);
      const qs = jogador.get(QuestaoService);
      await qs.createDialogo('A: oi', 'Ana', 'Bia', { $key: key });
      await qs.createDialogo('A: tchau', 'Caio', 'Duda', { $key: key });
      const dialogo = await firstValueFrom(qs.getDialogo(key).valueChanges());
      // Equality on the whole record shows that the second call replaced the first entirely. The
      // time is only matched by its shape, day/month/year and hour:minute, as it changes with each
      // run.
      expect(dialogo).toEqual({ dialogo: 'A: tchau', persona1: 'Caio', persona2: 'Duda', data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    });
  });

  describe('flashcards', () => {
    it("keeps a user's card levels and votes, and reads the reset signal", async () => {
      const uid = unico('u');
      const jogador = await dispositivo(uid, [QuestaoService]);
      const qs = jogador.get(QuestaoService);
      await qs.setCard(uid, 1, 2, 'c1', 3);
      // Setting the same card again overwrites its level, so 4 is read back and the card is still
      // listed once.
      await qs.setCard(uid, 1, 2, 'c1', 4);
      await qs.setCardTema(uid, 't9', 'c2', 1);
      expect(await ler(jogador, `/card/${uid}/1/2/c1`)).toEqual({ nivel: 4, data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
      expect((await firstValueFrom(qs.getCards(uid, 1, 2).snapshotChanges())).map((a) => a.key)).toEqual(['c1']);
      expect(await firstValueFrom(qs.getCardsTema(uid, 't9').valueChanges())).toEqual([{ nivel: 1, data: expect.any(String) }]);
      const card = unico('card');
      await qs.excluirCard(uid, 1, 2, card);
      // The same user votes twice, and both votes are expected to be kept as separate entries: the
      // list below holds the uid two times.
      await qs.excluirCard(uid, 1, 2, card);
      expect(await firstValueFrom(qs.getCardsParaExclusao(1, 2, card).valueChanges())).toEqual([{ uid }, { uid }]);
      const d = ++disciplinaSeq;
      // The signal is written by the staff device and read by the player as a bare list of values,
      // without the keys `a` and `b`.
      await equipe.db.object(`/card-reset/${d}/2`).set({ a: '2024-03-05', b: 'x' });
      expect(await firstValueFrom(qs.getResetCards(d, 2).valueChanges())).toEqual(['2024-03-05', 'x']);
    });
  });
});

describe('round-tree selection and copy places', () => {
  // A contest counts only with a non-empty id; without one the post is ignored, as in the rows
  // with `p`. Numbers become text path parts: id 7 and post 3 give `7` and `3`.
  it.each([
    [null, undefined, ['questao-rodada-2023']],
    [{}, 'p', ['questao-rodada-2023']],
    [{ id: '' }, 'p', ['questao-rodada-2023']],
    [{ id: 'c1' }, null, ['questao-rodada-concurso', 'c1']],
    [{ id: 'c1' }, '', ['questao-rodada-concurso', 'c1']],
    [{ id: 7 }, 3, ['questao-rodada-concurso', '7', '3']],
  ])('contest %j and post %j select %j', (concurso, cargo, esperado) => {
    expect(arvoreDeRodadas(concurso, cargo)).toEqual(esperado);
  });

  it('refuses places with a missing or slash-holding part', () => {
    expect(() => caminhosDasCopias(['questao-rodada'], { disciplina: 1, assunto: 2, fase: 1, rodada: undefined, forGame: 0 }, 'k')).toThrow(/Caminho inválido/);
    // A slash inside a part would add a level: discipline `1/2` would be read as `1` followed by
    // `2`, and the copy would land in another branch.
    expect(() => caminhosDasCopias(['questao-rodada'], { disciplina: '1/2', assunto: 2, fase: 1, rodada: 1, forGame: 0 }, 'k')).toThrow(/Caminho inválido/);
  });
});

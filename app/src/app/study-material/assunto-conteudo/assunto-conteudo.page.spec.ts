/*
 * Exercises the subject content form as two kinds of user, a manager and a player, against stored
 * records that the tests read back afterwards. Only the notices are replaced, by recorders that
 * append to one list, so the order and the absence of messages can both be checked. Setup writes a
 * fresh discipline through the manager's device, then creates the page inside the injector of the
 * user under test. Lists arrive asynchronously, so a test must wait for the subjects before it
 * chooses one.
 */
import { runInInjectionContext } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configurarModulo, dispositivo, fecharDispositivos, ler, uidsEquipe, unico, type Dispositivo } from '../../../../test/dispositivos';
import { mensagemFalha } from '../regras/conteudo';
import { AssuntoService } from '../../services/assunto.service';
import { DisciplinaService } from '../../services/disciplina.service';
import { AvisosConteudo } from '../conteudo/avisos-conteudo';
import { ASSUNTO_ATUALIZADO, AssuntoConteudoPage, FALHA_ATUALIZAR, FALTA_ESCOLHA } from './assunto-conteudo.page';

const SERVICOS = [AssuntoService, DisciplinaService];

async function montar(uid: string) {
  const eventos: string[] = [];
  // The comma expression records the text and returns a settled promise, so the page's awaits on a
  // notice go straight on.
  const anotar = (evento: string) => (eventos.push(evento), Promise.resolve());
  // The failure recorder runs the real message builder, so the expected text covers both the
  // page's sentence and the wording derived from the error.
  const avisos = {
    alerta: vi.fn((h: string, m: string) => anotar(`alerta ${h} ${m}`)),
    falha: vi.fn((o: string, e: unknown) => anotar(`falha ${mensagemFalha(o, e)}`)),
    toast: vi.fn((m: string) => anotar(`toast ${m}`)),
  };
  configurarModulo({ providers: [{ provide: AvisosConteudo, useValue: avisos }] });
  const equipe: Dispositivo = await dispositivo(uidsEquipe.gerente, SERVICOS);
  // The manager reuses the device that seeds the data; another user gets a separate one, so
  // refusals apply to that user while seeding still succeeds.
  const quem = uid === uidsEquipe.gerente ? equipe : await dispositivo(uid, SERVICOS);
  // A fresh key for each setup keeps one test's subjects out of another's list.
  const d = unico('9');
  // The discipline is inactive on purpose: the form has to offer it all the same.
  await equipe.db.object(`/disciplina-2023/${d}`).set({ nome: 'Inativa', ativo: false });
  // Subject 1 carries `fases`, which an update must leave alone; subject 2 has no link fields,
  // which tests the fallback to empty text.
  await equipe.db.object(`/assunto-2023/${d}`).set({
    '1': { nome: 'Crase', resumo: 'r1', mapa: 'm1[[*]]m2', mapaprint: 'p1', fases: { '1': { pre: 0, seq: 1 } } },
    '2': { nome: 'Regência' },
  });
  // No template is rendered and the constructor is called directly, so `ngOnInit` has to be run by
  // hand.
  const page = runInInjectionContext(quem.injector, () => new AssuntoConteudoPage());
  page.ngOnInit();
  return { page, eventos, equipe, d };
}

/** Chooses as the action sheet does: the value, then the change handler. */
function escolher(page: AssuntoConteudoPage, campo: 'disciplina' | 'assunto', valor: string) {
  // The value goes first because both handlers read the choice from the form, not from an
  // argument.
  page.conteudoForm.controls[campo].setValue(valor);
  if (campo === 'disciplina') page.preencherAssuntos();
  else page.preencherConteudo();
}

afterEach(() => {
  fecharDispositivos();
  vi.restoreAllMocks();
});

describe('subject content form', () => {
  it('offers every discipline, fills the links of the chosen subject, empties them on a new discipline, and updates only them', async () => {
    const m = await montar(uidsEquipe.gerente);
    await vi.waitFor(() => expect(m.page.disciplinas.find((x) => x.key === m.d)?.valor.nome).toBe('Inativa'));
    escolher(m.page, 'disciplina', m.d);
    // The bracket access reaches the protected label function that the template uses.
    await vi.waitFor(() => expect(m.page.assuntos.map((a) => m.page['rotulo'](a))).toEqual(['1. Crase', '2. Regência']));
    escolher(m.page, 'assunto', '1');
    expect(m.page.conteudoForm.getRawValue()).toEqual({ disciplina: m.d, assunto: '1', resumo: 'r1', mapa: 'm1[[*]]m2', mapaprint: 'p1' });

    // One link is changed, one emptied and `mapa` left as loaded, so a single submit covers all
    // three cases.
    m.page.conteudoForm.patchValue({ resumo: 'novo.html', mapaprint: '' });
    await m.page.formSubmit();
    expect(m.eventos).toEqual([`toast ${ASSUNTO_ATUALIZADO}`]);
    // The emptied link is stored as empty text rather than removed, and `nome` and `fases`
    // survive, which shows the write touches just the three links.
    expect(await ler(m.equipe, `/assunto-2023/${m.d}/1`)).toEqual({ nome: 'Crase', resumo: 'novo.html', mapa: 'm1[[*]]m2', mapaprint: '', fases: { '1': { pre: 0, seq: 1 } } });

    // A subject without links writes empty texts.
    escolher(m.page, 'assunto', '2');
    expect(m.page.conteudoForm.getRawValue()).toMatchObject({ resumo: '', mapa: '', mapaprint: '' });
    await m.page.formSubmit();
    expect(await ler(m.equipe, `/assunto-2023/${m.d}/2`)).toEqual({ nome: 'Regência', resumo: '', mapa: '', mapaprint: '' });

    escolher(m.page, 'assunto', '1');
    escolher(m.page, 'disciplina', '1');
    // Changing the discipline clears the subject and links of the earlier choice, so they cannot
    // be submitted under the new discipline.
    expect(m.page.conteudoForm.getRawValue()).toEqual({ disciplina: '1', assunto: '', resumo: '', mapa: '', mapaprint: '' });
  });

  it('tells what is missing and writes nothing without both choices', async () => {
    const m = await montar(uidsEquipe.gerente);
    await m.page.formSubmit();
    escolher(m.page, 'disciplina', m.d);
    await m.page.formSubmit();
    // The first submit lacks both choices and the second lacks the subject alone; each gives the
    // same alert, and no toast follows.
    expect(m.eventos).toEqual([`alerta Atenção! ${FALTA_ESCOLHA}`, `alerta Atenção! ${FALTA_ESCOLHA}`]);
  });

  it("shows the server's refusal of a player's update, and no toast", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = await montar(unico('u'));
    escolher(m.page, 'disciplina', m.d);
    // The subject must be in the list before it is chosen, or the links would be filled with empty
    // texts.
    await vi.waitFor(() => expect(m.page.assuntos).toHaveLength(2));
    escolher(m.page, 'assunto', '1');
    m.page.conteudoForm.patchValue({ resumo: 'de um jogador' });
    await m.page.formSubmit();
    // The whole event list is compared, so a success toast after the failure would break this
    // check.
    expect(m.eventos).toEqual([`falha ${FALHA_ATUALIZAR} O servidor recusou a gravação: permissão negada.`]);
    expect(await ler(m.equipe, `/assunto-2023/${m.d}/1/resumo`)).toBe('r1');
    // The sending flag is lowered after a failure too, so the user can submit again.
    expect(m.page.enviando).toBe(false);
  });
});

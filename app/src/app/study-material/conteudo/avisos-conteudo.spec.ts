/*
 * Drives the error report of AvisosConteudo without opening a real alert. montar replaces
 * AlertController with a recorder of alert options and ConteudoService with a single createErro
 * whose outcome the test picks, so a test reads what would be shown from alertas and what would be
 * stored from createErro. enviar calls the recorded "Enviar" handler by hand. That handler starts
 * its work without returning a promise, so what follows a press is awaited with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conteudo } from '../../records';
import { ConteudoService } from '../../services/conteudo.service';
import { OPCOES_ERRO } from '../regras/conteudo';
import { AGRADECIMENTO, AvisosConteudo, FALHA_RELATO, FALTOU_OPCAO, TITULO_RELATO } from './avisos-conteudo';

interface Opcoes {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: Array<{ type: string; label: string; value: string }>;
  buttons?: Array<string | { text: string; role?: string; handler?: (v: unknown) => unknown }>;
}

const PAGINA: Conteudo = { disciplina: 1, assunto: 2, pagina: 3, key: '-k', titulo: 'T', texto: 'x' };

/**
 * escrita decides how storing the report ends: resolved, pending or rejected. The toast and
 * loading controllers can be empty objects because the report path calls neither.
 */
function montar(escrita: () => Promise<void>) {
  const alertas: Opcoes[] = [];
  const createErro = vi.fn(escrita);
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create: vi.fn((o: Opcoes) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() }))) } },
      { provide: ToastController, useValue: {} },
      { provide: LoadingController, useValue: {} },
      { provide: ConteudoService, useValue: { createErro } },
    ],
  });
  return { avisos: TestBed.inject(AvisosConteudo), alertas, createErro };
}

/** Presses "Enviar" of the last alert with a chosen value (none: nothing chosen). */
function enviar(alertas: Opcoes[], valor?: string) {
  // Takes the last alert because a reopened report adds another one. The plain string button "Ok"
  // has no handler and is skipped.
  const botao = alertas.at(-1)!.buttons!.find((b) => typeof b !== 'string' && b.text === 'Enviar');
  (botao as { handler: (v: unknown) => unknown }).handler(valor);
}

// Drops the providers of the previous test, so montar can configure the module again with its own
// escrita.
beforeEach(() => TestBed.resetTestingModule());

describe('error report alert', () => {
  it('offers the five options; "Enviar" with none reopens it with the subheader', async () => {
    const m = montar(() => Promise.resolve());
    await m.avisos.relatarErro(PAGINA, null);
    expect(m.alertas[0]).toMatchObject({ header: TITULO_RELATO, subHeader: undefined });
    expect(m.alertas[0].inputs!.map((i) => [i.type, i.label, i.value])).toEqual(OPCOES_ERRO.map((o) => ['radio', o.rotulo, o.valor]));
    expect(m.alertas[0].buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancelar', 'Enviar']);
    enviar(m.alertas);
    await vi.waitFor(() => expect(m.alertas).toHaveLength(2));
    expect(m.alertas[1].subHeader).toBe(FALTOU_OPCAO);
    expect(m.createErro).not.toHaveBeenCalled();
  });

  it('thanks only once the report is stored; the visitor reports as "0"', async () => {
    // Set only when createErro runs and builds the promise, so gravar may be called only after the
    // wait for createErro below.
    let gravar!: () => void;
    const m = montar(() => new Promise<void>((ok) => (gravar = ok)));
    await m.avisos.relatarErro(PAGINA, null);
    enviar(m.alertas, '3:conteudo-fora-do-assunto');
    await vi.waitFor(() => expect(m.createErro).toHaveBeenCalledWith('3:conteudo-fora-do-assunto', PAGINA, { uid: '0', email: undefined, displayName: undefined }));
    // Gives a premature "Obrigado!" time to reach alertas; without the pause the length check
    // could pass before a wrong alert was recorded.
    await new Promise((r) => setTimeout(r, 10));
    expect(m.alertas).toHaveLength(1);
    gravar();
    await vi.waitFor(() => expect(m.alertas).toHaveLength(2));
    expect(m.alertas[1]).toMatchObject({ header: 'Obrigado!', message: AGRADECIMENTO, buttons: ['Ok'] });
  });

  // Each row is a name, the user passed in and the reporter expected at createErro. In the second
  // row ehVisitante recognises uid 2024777, so it becomes "0" while the email and display name are
  // kept.
  it.each([
    ['a player reports in their own name', { uid: 'u1', email: 'a@b.c', displayName: 'A' }, { uid: 'u1', email: 'a@b.c', displayName: 'A' }],
    ["the lesson's visitor reports as the visitor", { uid: '2024777', email: '', displayName: 'ANÔNIMO' }, { uid: '0', email: '', displayName: 'ANÔNIMO' }],
  ])('%s', async (_nome, usuario, relator) => {
    const m = montar(() => Promise.resolve());
    await m.avisos.relatarErro(PAGINA, usuario);
    enviar(m.alertas, '4:conteudo-off');
    await vi.waitFor(() => expect(m.createErro).toHaveBeenCalledWith('4:conteudo-off', PAGINA, relator));
  });

  it('a refused report says so and does not thank', async () => {
    // falha logs the error before it shows the alert; the mock keeps that expected log out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // mensagemFalha turns this refused write into the sentence about the denied permission, which
    // follows FALHA_RELATO in the alert.
    const m = montar(() => Promise.reject(Object.assign(new Error('Permissão negada.'), { code: 'PERMISSION_DENIED' })));
    await m.avisos.relatarErro(PAGINA, { uid: 'u1', email: 'a@b.c', displayName: 'A' });
    enviar(m.alertas, '1:conteudo-incorreto');
    await vi.waitFor(() => expect(m.alertas).toHaveLength(2));
    expect(m.alertas[1]).toMatchObject({ header: 'Erro', message: `${FALHA_RELATO} O servidor recusou a gravação: permissão negada.` });
    vi.restoreAllMocks();
  });
});

/*
 * Checks the content-page action of the subject popover for a signed-in player and for a visitor.
 * The router, popover and alert doubles all write to one `eventos` list, so an expectation covers
 * both what happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { montarDestinoRodada } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { AppPopoverController } from '../../ui/popover-controller';
import { MENSAGEM_RESUMO_VISITANTE, PopoverAssuntoComponent } from './popover-assunto.component';

function montar(acesso: 'NL' | 'LOGADO') {
  const eventos: string[] = [];
  // Logged at the moment of the call, not when the navigation finishes, which is why it comes
  // before `fecha`.
  const router = { navigate: vi.fn((rota: string[], extras: object) => (eventos.push(`navega ${rota[0]} ${JSON.stringify(extras)}`), Promise.resolve(true))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: AppPopoverController, useValue: { dismiss: vi.fn(() => (eventos.push('fecha'), Promise.resolve(true))) } },
      { provide: AssuntoService, useValue: { getAssunto: () => ({ valueChanges: () => of(null) }) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn((o: { header: string; message: string; buttons: string[] }) =>
            Promise.resolve({ present: () => (eventos.push(`alerta ${o.header} ${o.message} ${o.buttons.join()}`), Promise.resolve()) }),
          ),
        },
      },
    ],
  });
  const popover = TestBed.runInInjectionContext(() => new PopoverAssuntoComponent());
  popover.destino = montarDestinoRodada({ assunto: 'Atos Administrativos', codigo: 3, nivel: 2, rodada: 1, disciplina: 1, totalRodadas: 5, acesso });
  // Called by hand because no fixture runs the lifecycle; it unpacks `destino` into the fields
  // that `novoResumo` reads.
  popover.ngOnInit();
  return { popover, eventos };
}

beforeEach(() => TestBed.resetTestingModule());

describe('subject popover: content pages', () => {
  it('opens /conteudo for a signed-in player with the subject name, discipline and subject id, then closes', async () => {
    const m = montar('LOGADO');
    await m.popover.novoResumo();
    // The discipline and subject were given as the numbers 1 and 3 and come back as strings after
    // the trip through `destino`.
    expect(m.eventos).toEqual([
      `navega /conteudo ${JSON.stringify({ queryParams: { assunto: 'Atos Administrativos', disciplina: '1', codigoAssunto: '3' } })}`,
      'fecha',
    ]);
  });

  it('asks the visitor to sign in and opens nothing', async () => {
    const m = montar('NL');
    await m.popover.novoResumo();
    // The single entry also proves that the popover was not closed.
    expect(m.eventos).toEqual([`alerta Atenção! ${MENSAGEM_RESUMO_VISITANTE} Ok`]);
  });
});

// Where a round goes when it ends or hands over: the engine decides, the navigator goes.
import { Injectable, inject } from '@angular/core';
import { Router, type NavigationExtras } from '@angular/router';

/** Mini-game rounds a last round can be handed over to. */
export const ROTAS_MINI_GAME = ['/ask-down', '/ask-game', '/ask-play'] as const;
export type RotaMiniGame = (typeof ROTAS_MINI_GAME)[number];

export type SaidaRodada =
  /** The finished round's result page. */
  | { para: 'resultado'; parametros: Record<string, string> }
  /** The hub: no lives left, or the round given up. */
  | { para: 'hub' }
  /** The start page: nobody is stored on this device. */
  | { para: 'inicio' }
  /** A last round played as a mini-game. */
  | { para: 'mini-game'; rota: RotaMiniGame; parametros: Record<string, string> }
  /** An empty round of a subject with a lesson, taken over by the theme questions. */
  | { para: 'questoes-do-tema'; parametros: Record<string, string> };

/** The router's commands and options for a way out. */
export function navegacao(saida: SaidaRodada): { comandos: string[]; extras?: NavigationExtras } {
  switch (saida.para) {
    case 'resultado':
      return { comandos: ['/sucesso-rodada'], extras: { queryParams: saida.parametros } };
    case 'hub':
      return { comandos: ['/comecar'] };
    case 'inicio':
      return { comandos: ['/'] };
    case 'mini-game':
      return { comandos: [saida.rota], extras: { queryParams: saida.parametros } };
    case 'questoes-do-tema':
      // Without showing the address, in place of the round page.
      return { comandos: ['/estudo-questoes'], extras: { queryParams: saida.parametros, skipLocationChange: true, replaceUrl: true } };
  }
}

@Injectable({ providedIn: 'root' })
export class NavegadorRodada {
  private readonly router = inject(Router);

  ir(saida: SaidaRodada): Promise<boolean> {
    const { comandos, extras } = navegacao(saida);
    return extras ? this.router.navigate(comandos, extras) : this.router.navigate(comandos);
  }
}

/*
 * Hosts the Draw Plus game under a header with the user's extra points, and holds the running
 * score, the best score and the sound choice for the scene. The base class takes the page's
 * settings from its fields and the game's setup from config, while the scene calls the
 * PaginaDrawPlus methods during play.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent, fundoArcade } from '../arcade/cabecalho-arcade.component';
import { RETRATO } from '../arcade/formato';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { gravarRecorde, lerRecorde } from '../arcade/recorde';
import { CHAVE_RECORDE_DRAWPLUS, gravarSom, lerSom, type PaginaDrawPlus, type Som } from './guardados';

export const FUNDO_DRAWPLUS = '/assets/bg/game_background_3.png';

/** Draw Plus: draw chains through the numbers to meet the targets before their rings fill. */
@Component({
  selector: 'app-gamedrawsum',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo="Game Draw Plus" [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { width: 100%; height: 100%; }'],
})
export class GamedrawsumPage extends PaginaArcadeBase implements PaginaDrawPlus {
  readonly chaveRecorde = CHAVE_RECORDE_DRAWPLUS;
  protected readonly destinoSemUsuario = '/';
  protected readonly levantaFlag = true;
  protected readonly fundo = fundoArcade(FUNDO_DRAWPLUS);
  som: Som = 'SIM';

  constructor() {
    super();
    // Must come after super(): the field initialisers run right after it, so chaveRecorde is set
    // by now and the 'SIM' default can't overwrite the stored choice.
    this.lerGuardados();
  }

  lerGuardados(): void {
    this.pontuacaoMaxima = lerRecorde(this.chaveRecorde);
    this.som = lerSom();
  }

  mudarSom(): Som {
    this.som = this.som === 'SIM' ? 'NAO' : 'SIM';
    gravarSom(this.som);
    return this.som;
  }

  registrarPontuacao(pontuacao: number): boolean {
    this.pontuacao = pontuacao;
    // A tie is no record: with a best of 20, a score of 20 writes nothing, while 30 is stored and
    // returns true.
    if (pontuacao <= this.pontuacaoMaxima) return false;
    this.pontuacaoMaxima = pontuacao;
    gravarRecorde(this.chaveRecorde, pontuacao);
    return true;
  }

  protected async config(): Promise<ConfigArcade> {
    // Imported on demand, so the scene's code is fetched when the game is set up.
    const { GamedrawsumScene, carregarAnel } = await import('./cena-gamedrawsum');
    // The scene builds its rings at its start: their plugin is loaded before.
    await carregarAnel();
    return { ...RETRATO, fundo: '#FFFFFF', transparente: true, som: true, cena: GamedrawsumScene };
  }
}

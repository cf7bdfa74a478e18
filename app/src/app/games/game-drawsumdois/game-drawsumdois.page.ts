import { Component, ElementRef, NgZone, ViewChild, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { exporCena } from '../arcade/gancho-teste';
import { iniciarDrawsum, type SessaoDrawsum } from './estados-drawsum';
import type { JanelaCe } from './phaser-ce';

/** The iframe document that loads the older engine as a plain script (the build copies the engine among the assets). */
export const DOCUMENTO_DRAWSUM = 'assets/drawsum/index.html';

/** The running game as the page holds it. */
export interface JogoDrawsum {
  destroy(): void;
}

/**
 * The draw-sum prototype, on the older engine generation: the engine runs in an iframe of its own, so
 * that its global never replaces the one the other games and their plugins read. The page starts the
 * game when it opens and ends it, iframe and all, when it is left.
 */
@Component({
  selector: 'app-game-drawsumdois',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/start"></ion-back-button></ion-buttons>
        <ion-title>game-drawsumdois</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div id="game" class="moldura" #moldura></div>
    </ion-content>
  `,
  styles: ['.moldura { width: 100%; height: 100%; background: #26292c; }'],
})
export class GameDrawsumdoisPage implements AfterViewInit, OnDestroy {
  private readonly zona = inject(NgZone);
  @ViewChild('moldura') private moldura?: ElementRef<HTMLElement>;

  private jogo: JogoDrawsum | null = null;
  private deixada = false;
  private encerrada = false;

  ngAfterViewInit(): void {
    this.abrir();
  }

  ionViewDidEnter(): void {
    if (this.deixada && !this.encerrada) {
      this.deixada = false;
      this.abrir();
    }
  }

  ionViewWillLeave(): void {
    this.deixada = true;
    this.fechar();
  }

  ngOnDestroy(): void {
    this.encerrada = true;
    this.fechar();
  }

  /** The iframe with the game in the element; its destruction ends the game and removes the iframe. */
  protected montarJogo(moldura: HTMLElement): JogoDrawsum {
    const iframe = moldura.ownerDocument.createElement('iframe');
    iframe.title = 'game-drawsumdois';
    iframe.src = DOCUMENTO_DRAWSUM;
    // Made here, outside the template, so its look is set here too.
    iframe.style.cssText = 'display: block; width: 100%; height: 100%; border: 0;';
    let sessao: SessaoDrawsum | null = null;
    let fechado = false;
    const aoCarregar = () => {
      const janela: JanelaCe | null = iframe.contentWindow;
      const alvo = janela?.document.getElementById('game');
      // The load of a document without the engine (none yet, or a failed script) starts nothing.
      if (fechado || sessao || !janela?.Phaser || !alvo) return;
      iframe.removeEventListener('load', aoCarregar);
      janela.PhaserGlobal = { hideBanner: true, stopFocus: true };
      sessao = iniciarDrawsum(janela.Phaser, alvo, {
        janela,
        aoPrimeiroQuadro: () => {
          // Marked for the start-up benchmark: the game's element in the iframe and the page's.
          alvo.dataset['primeiroQuadro'] = '1';
          moldura.dataset['primeiroQuadro'] = '1';
        },
      });
      const s = sessao;
      exporCena('drawsum', {
        estado: () => s.jogo.state.current,
        altura: () => s.jogo.height,
        janela: () => janela,
        nivel: () =>
          s.nivel && {
            valores: s.nivel.valores(),
            alvos: s.nivel.alvos.map((a) => a.numero),
            caminho: s.nivel.caminho,
            dica: s.nivel.dica,
            pontuacao: s.nivel.pontuacao,
          },
      });
    };
    this.zona.runOutsideAngular(() => {
      iframe.addEventListener('load', aoCarregar);
      moldura.appendChild(iframe);
    });
    return {
      destroy: () => {
        fechado = true;
        iframe.removeEventListener('load', aoCarregar);
        sessao?.jogo.destroy();
        iframe.remove();
        exporCena('drawsum', undefined);
      },
    };
  }

  private abrir(): void {
    const moldura = this.moldura?.nativeElement;
    if (!moldura || this.jogo) return;
    this.jogo = this.montarJogo(moldura);
  }

  private fechar(): void {
    const jogo = this.jogo;
    this.jogo = null;
    if (this.moldura) delete this.moldura.nativeElement.dataset['primeiroQuadro'];
    jogo?.destroy();
  }
}

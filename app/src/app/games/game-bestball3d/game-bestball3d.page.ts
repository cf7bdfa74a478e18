import { Component, ElementRef, NgZone, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type * as Phaser from 'phaser';

/** The 3D extension's canvas (`ID_CANVAS_3D` of the game's module, which loads with the game). */
const ID_CANVAS_3D = 'enable3d-three-canvas';

/** The prototype of Zivu Zozi with a 3D view; reached only by its address. */
@Component({
  selector: 'app-gamebestball3d',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>game-bestball3d</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
})
export class GameBestball3dPage implements AfterViewInit, OnDestroy {
  private readonly zona = inject(NgZone);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  private jogo: Phaser.Game | null = null;
  private deixada = false;
  private encerrada = false;
  /** Counts the games ended, so that one still starting when the page is left is never kept. */
  private geracao = 0;

  ngAfterViewInit(): void {
    void this.iniciar();
  }

  /** Shown again from the app's history: a new game. */
  ionViewDidEnter(): void {
    if (!this.deixada || this.encerrada) return;
    this.deixada = false;
    void this.iniciar();
  }

  ionViewWillLeave(): void {
    this.encerrar();
  }

  ngOnDestroy(): void {
    this.encerrada = true;
    this.encerrar();
  }

  private encerrar(): void {
    this.deixada = true;
    this.geracao++;
    this.jogo?.destroy(true);
    this.jogo = null;
    this.removerCanvas3d();
  }

  private removerCanvas3d(): void {
    // the 3D canvas is the extension's, outside the engine: its context ends with it
    const canvas = (this.elemento.nativeElement as HTMLElement).querySelector<HTMLCanvasElement>(`#${ID_CANVAS_3D}`);
    canvas?.getContext('webgl2')?.getExtension('WEBGL_lose_context')?.loseContext();
    canvas?.remove();
  }

  private async iniciar(): Promise<void> {
    const geracao = this.geracao;
    const { criarJogoPrototipo } = await import('./jogo-bestball3d');
    if (geracao !== this.geracao || this.jogo) return;
    const alvo = (this.elemento.nativeElement as HTMLElement).querySelector<HTMLElement>('#game');
    if (!alvo) return;
    const jogo = await this.zona.runOutsideAngular(() => criarJogoPrototipo(alvo));
    if (geracao !== this.geracao) {
      jogo.destroy(true);
      this.removerCanvas3d();
    } else this.jogo = jogo;
  }
}

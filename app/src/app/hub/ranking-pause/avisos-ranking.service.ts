import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DURACAO_AVISO_MS, MENSAGEM_TEMPO_ESGOTADO } from './ranking-pausa';

/**
 * The loading notices of the timed question pages: the time-out notice before the advance step,
 * and the pause's notice before `continuarDoRanking`. Hosts implement `gameOver` and
 * `presentLoadingRanking` of `HostRanking` with these.
 */
@Injectable({ providedIn: 'root' })
export class AvisosRankingService {
  private readonly loadingController = inject(LoadingController);

  /** A notice with the message for `ms`, then `depois`. */
  async presentLoadingRanking(mensagem: string, ms: number, depois: () => void): Promise<void> {
    try {
      const aviso = await this.loadingController.create({ message: mensagem, duration: ms });
      await aviso.present();
      await aviso.onDidDismiss();
    } catch (erro) {
      console.error(erro);
    }
    depois();
  }

  /** "Seu tempo para essa questão acabou! Vamos continuar..." for 3 s, then the advance step. */
  gameOver(avancar: () => void): Promise<void> {
    return this.presentLoadingRanking(MENSAGEM_TEMPO_ESGOTADO, DURACAO_AVISO_MS, avancar);
  }
}

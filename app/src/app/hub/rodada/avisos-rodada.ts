// What a round shows the player besides the question: its alerts and the saving indicator.
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AcoesQuestaoService, type HostQuestao } from '../answer-widgets';

export const MENSAGEM_VISITANTE =
  'Seu progresso não será salvo até criar uma conta e realizar o login. \nCriando uma conta você ganha mais vidas!';
export const MENSAGEM_SEM_VIDAS =
  'Infelizmente suas vidas se esgotaram e você não pode finalizar a rodada!Troque diamantes por mais vidas para continuar.';
export const MENSAGEM_FALHA_FIM =
  'Não foi possível salvar o resultado da rodada. Verifique a sua conexão e tente novamente.';

/** The two ways out of a failed end of round. */
export interface EscolhasFalhaFim {
  sair(): void;
  tentarDeNovo(): void;
}

@Injectable({ providedIn: 'root' })
export class AvisosRodada {
  private readonly acoes = inject(AcoesQuestaoService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);

  async visitante(): Promise<void> {
    await this.acoes.presentAlertSimples('Atenção!', MENSAGEM_VISITANTE, 'alerta-linhas');
  }

  async semVidas(): Promise<void> {
    await this.acoes.presentAlertSimples('Atenção! ;(', MENSAGEM_SEM_VIDAS);
  }

  async premioSequencia(mensagem: string): Promise<void> {
    await this.acoes.presentAlertSimples('Parabéns!', mensagem);
  }

  /** The result sheet of a confirmed answer. */
  resultado(host: HostQuestao): Promise<void> {
    return this.acoes.presentActionSheet(host);
  }

  /** Shows "Salvando sua rodada..." until the returned function is called. */
  async salvando(): Promise<() => Promise<void>> {
    const aviso = await this.loadingController.create({ message: 'Salvando sua rodada...' });
    await aviso.present();
    return async () => {
      await aviso.dismiss();
    };
  }

  /** The end of the round could not be written: leave, or try again. */
  async falhaNoFim(escolhas: EscolhasFalhaFim): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Atenção!',
      subHeader: '',
      message: MENSAGEM_FALHA_FIM,
      buttons: [
        { text: 'Sair', role: 'cancel', cssClass: 'secondary', handler: () => escolhas.sair() },
        { text: 'Tentar novamente', handler: () => escolhas.tentarDeNovo() },
      ],
    });
    await alert.present();
  }
}

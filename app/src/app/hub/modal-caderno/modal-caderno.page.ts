import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { QuestaoService } from '../../services/questao.service';
import type { QuestaoCaderno } from '../../services/user.service';
import { desafioLigado, quantidadeAoAdicionar, quantidadeAoRemover, type LinhaCaderno } from '../cadernos/cadernos';
import { TelaCadernos } from '../cadernos/tela-cadernos';
import { NovoCadernoComponent } from '../cadernos/novo-caderno/novo-caderno.component';
import { chaveQuestao } from '../../services/chaves-sessao';

export const MENSAGEM_QUESTAO_AUSENTE = 'Não encontramos essa questão para guardar no caderno.';

/**
 * Over a question: the notebooks of its discipline and the multidisciplinary ones, to add the
 * question to one or take it out, and to create and delete notebooks.
 */
@Component({
  selector: 'app-modal-caderno',
  standalone: true,
  imports: [IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonSpinner, IonTitle, IonToolbar, NovoCadernoComponent],
  templateUrl: 'modal-caderno.page.html',
  styleUrls: ['modal-caderno.page.scss'],
})
export class ModalCadernoPage extends TelaCadernos implements OnInit {
  private readonly questaoService = inject(QuestaoService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The question key. */
  @Input() id = '';
  /** The question's discipline key (absent: every notebook). */
  @Input() disciplina: string | number | null = null;
  /** The opener stored the question under "questao_<id>" (bank and challenge questions). */
  @Input() desafio: boolean | string = false;

  /** Rows whose add or remove is on its way: a second tap waits for the first. */
  private readonly ocupadas = new Set<string>();

  get disciplinaDaTela(): unknown {
    return this.disciplina;
  }

  ngOnInit(): void {
    this.mudarOpcoes({ disciplina: this.disciplina, modal: { questao: String(this.id ?? '') } });
    void this.lerUsuario(() => this.closeModal()).then((u) => {
      if (u) this.seguirListas(u.uid);
    });
  }

  ocupada(linha: LinhaCaderno): boolean {
    return this.ocupadas.has(`${linha.id}/${linha.keyCaderno}`);
  }

  /** "Adicionar": the notebook's count, its marker and the question's copy. */
  async adicionar(linha: LinhaCaderno): Promise<void> {
    const u = this.usuario;
    const chave = `${linha.id}/${linha.keyCaderno}`;
    if (!u || !this.id || linha.jaAdicionada || this.ocupadas.has(chave)) return;
    this.ocupadas.add(chave);
    try {
      const { questao, longa } = await this.questaoParaGuardar();
      if (!questao) {
        await this.presentToast(MENSAGEM_QUESTAO_AUSENTE);
        return;
      }
      const registro: QuestaoCaderno = { ...questao, $key: this.id };
      const quantidade = quantidadeAoAdicionar(linha, this.id);
      const contagem = this.userService.updateCaderno(u.uid, linha.id, linha.nome, quantidade, linha.keyCaderno);
      const copia = longa
        ? this.userService.addQuestionCadernoDesafio(u.uid, linha.id, linha.keyCaderno, registro)
        : this.adicionarQuestao(u.uid, linha, registro);
      await Promise.all([contagem, copia]);
      await this.presentToast('Questão adicionada ao caderno!');
    } catch (erro) {
      console.error(erro);
    } finally {
      this.ocupadas.delete(chave);
    }
  }

  /** The database path: the short copy from the question record. */
  adicionarQuestao(uid: string, linha: LinhaCaderno, questao: QuestaoCaderno): Promise<void> {
    return this.userService.addQuestionCaderno(uid, linha.id, linha.keyCaderno, questao);
  }

  /** "Remover": every marker of the question in this notebook, its copy, and the new count. */
  async removerQuestao(linha: LinhaCaderno): Promise<void> {
    const u = this.usuario;
    const chave = `${linha.id}/${linha.keyCaderno}`;
    if (!u || !linha.jaAdicionada || !linha.keyEntrada || this.ocupadas.has(chave)) return;
    this.ocupadas.add(chave);
    try {
      const quantidade = quantidadeAoRemover(linha, this.id);
      const escritas = [
        this.userService.updateCaderno(u.uid, linha.id, linha.nome, quantidade, linha.keyCaderno),
        ...linha.entradas.map((entrada) => this.userService.removeQuestionCaderno(u.uid, linha.id, linha.keyCaderno, this.id, entrada)),
      ];
      await Promise.all(escritas);
      await this.presentToast('Questão removida do caderno!');
    } catch (erro) {
      console.error(erro);
    } finally {
      this.ocupadas.delete(chave);
    }
  }

  closeModal(): void {
    const modal = this.elemento.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
  }

  /**
   * The record to keep: the opener's hand-over copy (long form) when `desafio` is set, else, or
   * when nothing was handed over, the question record itself (short form).
   */
  private async questaoParaGuardar(): Promise<{ questao: QuestaoCaderno | null; longa: boolean }> {
    if (desafioLigado(this.desafio)) {
      const entregue = await this.sessionService.getKey<QuestaoCaderno>(chaveQuestao(this.id));
      if (entregue && typeof entregue === 'object') return { questao: entregue, longa: true };
    }
    const registro = await firstValueFrom(this.questaoService.getQuestao(this.id).valueChanges());
    return { questao: registro as QuestaoCaderno | null, longa: false };
  }
}

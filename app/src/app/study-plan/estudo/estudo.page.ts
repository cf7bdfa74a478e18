/*
 * Lists exam notices in three groups and lets the user filter them, start on a post or suggest a
 * notice. The live list enters through the constructor's subscription and preencherEditais, which
 * stores the groups; Editais is derived from them, with the default selection on a delivery and
 * with the toggles' values in filtrar. Grouping, labels and the test whether a post may start come
 * from the imported rules, so the class holds state and calls. comecar leaves the choice in the
 * session and opens the discipline page, while salvar hands the suggestion to the service and
 * reports the outcome in an alert.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { carimboDataHora } from '@vencora/core';
import type { EntradaLista } from '../../platform/database';
import type { Cargo, Edital } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { SessionService } from '../../services/session.service';
import {
  agruparEditais,
  cargoAtivo,
  editaisMostrados,
  podeComecar,
  rotuloCalendario,
  textoCargo,
  textoProva,
  type EditalListado,
  type FiltrosEditais,
} from '../regras/editais';

export const MENSAGEM_SUGESTAO_ENVIADA =
  'Cadastramos com sucesso sua sugestão de Edital. Estaremos avaliando a viabilidade de incluírmos esse edital nas próximas atualizações do App. Obrigado!';
export const MENSAGEM_SUGESTAO_FALHOU = 'Não foi possível enviar sua sugestão. Verifique a sua conexão e tente novamente.';

/** The study plan's entry: the active exam notices with their posts, the filters and the notice suggestion. */
@Component({
  selector: 'app-estudo',
  standalone: false,
  templateUrl: './estudo.page.html',
  styleUrls: ['./estudo.page.scss'],
})
export class EstudoPage {
  private readonly estudoService = inject(EstudoService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);

  /**
   * The last delivery, split by agruparEditais. Filtering reads these groups without replacing
   * them, so a toggle switched back on finds its notices again.
   */
  EditaisAbertos: EditalListado[] = [];
  EditaisProximos: EditalListado[] = [];
  EditaisAntigos: EditalListado[] = [];
  /** The notices shown. */
  Editais: EditalListado[] = [];

  /**
   * The starting values equal the selection editaisMostrados makes when it gets no filters: open
   * and foreseen, without closed.
   */
  filtroAbertos = true;
  filtroPrevistos = true;
  filtroEncerrados = false;
  /** Whether the filter panel is shown. */
  filtro = false;
  /** Whether the suggestion form is shown. */
  sugestaoEdital = true;
  protected textoSugestao = '';
  /**
   * True while a suggestion is being written; salvar returns early meanwhile, so a double tap
   * sends it once.
   */
  protected enviando = false;

  /**
   * An Angular template sees only members of its component, so the imported functions are handed
   * over as fields.
   */
  protected readonly rotuloCalendario = rotuloCalendario;
  protected readonly textoProva = textoProva;
  protected readonly textoCargo = textoCargo;
  protected readonly cargoAtivo = cargoAtivo;

  /**
   * takeUntilDestroyed without an argument needs an injection context, which the constructor
   * provides; moved into a later hook, the call would throw.
   */
  constructor() {
    this.estudoService
      .getEditaisList()
      .entradas()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (lista) => this.preencherEditais(lista), error: (erro) => console.error(erro) });
  }

  /** Every delivery rebuilds the groups and shows open then foreseen notices, whatever the toggles show. */
  preencherEditais(lista: EntradaLista<Edital>[], agora = new Date()): void {
    // The default for agora is evaluated at each call, so every delivery is grouped by the time it
    // arrives.
    const grupos = agruparEditais(lista, agora);
    this.EditaisAbertos = grupos.EditaisAbertos;
    this.EditaisProximos = grupos.EditaisProximos;
    this.EditaisAntigos = grupos.EditaisAntigos;
    this.Editais = editaisMostrados(grupos);
  }

  exibirFiltro(): void {
    this.filtro = !this.filtro;
  }

  protected alterarFiltro(qual: keyof FiltrosEditais, evento: Event): void {
    // An event without detail counts as switched off.
    const ligado = !!(evento as CustomEvent<{ checked: boolean }>).detail?.checked;
    // The computed key comes last and overrides just the toggle that changed: from true, true,
    // false, switching encerrados on gives true, true, true.
    const filtros: FiltrosEditais = { abertos: this.filtroAbertos, previstos: this.filtroPrevistos, encerrados: this.filtroEncerrados, [qual]: ligado };
    this.filtrar(filtros);
  }

  filtrar(filtros: FiltrosEditais): void {
    this.filtroAbertos = filtros.abertos;
    this.filtroPrevistos = filtros.previstos;
    this.filtroEncerrados = filtros.encerrados;
    this.Editais = editaisMostrados(
      { EditaisAbertos: this.EditaisAbertos, EditaisProximos: this.EditaisProximos, EditaisAntigos: this.EditaisAntigos },
      filtros,
    );
  }

  mudarModo(): void {
    void this.router.navigate(['/concurso']);
  }

  /** An active post of an active notice becomes the game's contest and post; any other shows when to expect it. */
  async comecar(edital: EditalListado, cargo: Cargo): Promise<void> {
    // A refused post ends here, before any session write, so an earlier choice stays stored.
    if (!podeComecar(edital, cargo)) {
      const alerta = await this.alertController.create({
        header: 'Em breve liberamos o material para esse Cargo...',
        subHeader: '',
        message: 'Conte com a gente na sua aprovação!',
        buttons: ['Até logo!'],
      });
      await alerta.present();
      return;
    }
    // Both writes finish before the navigation, so the next page can read them. If the first fails
    // the second is skipped; the error is only logged and the navigation still carries the ids in
    // its query.
    try {
      await this.sessionService.setKey(CHAVES_SESSAO.concurso, edital);
      await this.sessionService.setKey(CHAVES_SESSAO.cargo, cargo);
    } catch (erro) {
      console.error(erro);
    }
    await this.router.navigate(['/disciplina'], {
      queryParams: { concurso: edital.id, cargo: cargo.id, banca: edital.banca },
      skipLocationChange: true,
      replaceUrl: true,
    });
  }

  protected digitar(evento: Event): void {
    // The event's value may be null or missing; storing '' then keeps textoSugestao a string, on
    // which salvar can call trim.
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value;
    this.textoSugestao = valor ?? '';
  }

  /** Sends the suggestion; only an acknowledged write thanks the user and closes the form. */
  async salvar(): Promise<void> {
    const texto = this.textoSugestao;
    // trim serves the blank check alone; the text goes out as typed, so ' TRF ' keeps its spaces.
    if (!texto.trim() || this.enviando) return;
    this.enviando = true;
    try {
      await this.estudoService.createEditalSugerido(texto, carimboDataHora());
    } catch (erro) {
      console.error(erro);
      // Released before the alert, so the user can try again; the text and the form are left as
      // they were.
      this.enviando = false;
      await this.avisar('Não foi possível enviar', MENSAGEM_SUGESTAO_FALHOU, 'Ok');
      return;
    }
    this.enviando = false;
    // avisar returns once the alert is presented, not when it is dismissed, so the form closes
    // behind the open message.
    await this.avisar('Atenção!', MENSAGEM_SUGESTAO_ENVIADA, 'Ok!');
    this.textoSugestao = '';
    this.sugestaoEdital = false;
  }

  private async avisar(header: string, message: string, botao: string): Promise<void> {
    const alerta = await this.alertController.create({ header, subHeader: '', message, buttons: [botao] });
    await alerta.present();
  }
}

/*
 * Turns the query parameters of the address into one record request, shows the cleaned text and
 * leads the user back to where they came from. The rules for parsing, cleaning, look and return
 * path come from the imported reading rules; the page adds timing, state and session access.
 * Loading the text, reading the user and reading the notice start side by side, and the last two
 * are kept as promises that the later actions await. A normal text waits before it shows and takes
 * its look from the session, while a summary skips both. Work that resumes after the page was
 * destroyed must leave the state alone.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MENSAGEM_VISITANTE } from '../../hub/rodada/avisos-rodada';
import type { Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { ErroRegistros, MENSAGEM_FALHA_REGISTROS, RegistrosService, servidorDoEstudo, type Registro } from '../../services/registros.service';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import {
  botaoLeitura,
  caminhoVolta,
  ESQUEMAS_COR,
  ehTamanhoTexto,
  esquemaValido,
  lerParametrosLeitura,
  limparTexto,
  montarResumo,
  pedidoLeitura,
  proximaCor,
  proximoTamanho,
  textoDaColuna,
  tituloDaLinha,
  tituloResumo,
  type EsquemaCor,
  type ParametrosLeitura,
  type PedidoLeitura,
  type TamanhoTexto,
} from '../regras/leitura';

/** A text shows this long after its reply. */
export const ESPERA_TEXTO_MS = 3000;
export const DURACAO_AVISO_LIDO_MS = 2500;
export const MENSAGEM_SEM_CONTEUDO = 'Este conteúdo ainda não está disponível.';
export const MENSAGEM_FALHA_LIDO = 'Não foi possível marcar como lido. Verifique a sua conexão e tente novamente.';

/**
 * "falha" means the request failed and "vazio" that there is no text to show; they are separate
 * because each has its own message.
 */
type Estado = 'carregando' | 'pronto' | 'falha' | 'vazio';

/** The lesson reader: a topic, a syllabus lesson, a theme's whole lesson or a subject summary. */
@Component({
  selector: 'app-estudo-conteudo',
  standalone: false,
  templateUrl: './estudo-conteudo.page.html',
  styleUrls: ['./estudo-conteudo.page.scss'],
})
export class EstudoConteudoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly registros = inject(RegistrosService);
  private readonly estudoService = inject(EstudoService);
  private readonly sessionService = inject(SessionService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  protected parametros!: ParametrosLeitura;
  protected estado: Estado = 'carregando';
  protected readonly mensagemFalha = MENSAGEM_FALHA_REGISTROS;
  protected readonly mensagemSemConteudo = MENSAGEM_SEM_CONTEUDO;
  /** The title and the body (rich text). */
  topico = '';
  conteudo = '';
  cor: 1 | 2 | 3 = 1;
  classAtual: TamanhoTexto = 'text-big';
  /** The session user, and the id of the notice kept in the session (null when none is). */
  private usuario: Promise<Usuario | null> = Promise.resolve(null);
  private editalEscolhido: Promise<string | null> = Promise.resolve(null);
  /**
   * True from the first tap until a write fails. After a success it stays true, so further taps do
   * nothing while the page is leaving.
   */
  protected gravando = false;
  private espera: ReturnType<typeof setTimeout> | undefined;
  /**
   * Clearing the timer does not stop a promise already under way, so the loading methods check
   * this flag after their awaits.
   */
  private saiu = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.saiu = true;
      clearTimeout(this.espera);
    });
  }

  get carregou(): boolean {
    return this.estado === 'pronto';
  }

  protected get esquema(): EsquemaCor {
    return ESQUEMAS_COR[this.cor];
  }

  protected get botao() {
    return botaoLeitura(this.parametros);
  }

  /**
   * The text is requested without waiting for the user. The user promise must be assigned before
   * receber runs, because receber awaits that field and would otherwise see the initial null and
   * go to the start page.
   */
  ngOnInit(): void {
    this.parametros = lerParametrosLeitura(this.route.snapshot.queryParamMap);
    const pedido = pedidoLeitura(this.parametros);
    // An address that names no text says so instead of loading for ever.
    if (!pedido) this.estado = 'vazio';
    else if (pedido.tipo === 'resumo') void this.carregarResumo(pedido);
    else void this.carregarConteudo(pedido);
    this.usuario = this.sessionService.get<Usuario>().catch(() => null);
    this.editalEscolhido = this.lerEdital();
    void this.receber();
  }

  /**
   * Sends a session without a user to the start and warns the visitor, who may still read on.
   */
  private async receber(): Promise<void> {
    const usuario = await this.usuario;
    if (this.saiu) return;
    if (!usuario) {
      void this.router.navigate(['/']);
      return;
    }
    if (ehVisitante(usuario)) {
      const alerta = await this.alertController.create({ header: 'Atenção!', message: MENSAGEM_VISITANTE, buttons: ['Ok'], cssClass: 'alerta-linhas' });
      await alerta.present();
    }
  }

  /** The chosen notice: the one kept under `concurso` (the notice list's), else under `edital`. */
  private async lerEdital(): Promise<string | null> {
    // Each read has its own catch, so a failure under one key still lets the other supply the
    // notice.
    const [edital, concurso] = await Promise.all([
      this.sessionService.getKey<{ id?: unknown }>(CHAVES_SESSAO.edital).catch(() => null),
      this.sessionService.getKey<{ id?: unknown }>(CHAVES_SESSAO.concurso).catch(() => null),
    ]);
    // If concurso has the id "trf", that wins whatever edital holds. An absent or empty id falls
    // through to the next choice, and null is the result when both are empty.
    return textoDaColuna(concurso?.id) || textoDaColuna(edital?.id) || null;
  }

  /**
   * Both kinds of request end in a single row, so the checks and the wait below are shared.
   */
  private async carregarConteudo(pedido: Exclude<PedidoLeitura, { tipo: 'resumo' }>): Promise<void> {
    const base = servidorDoEstudo();
    let linha: Registro | undefined;
    try {
      // An empty or absent record list gives undefined here, which is later treated as no content.
      if (pedido.tipo === 'aulaCompleta') linha = (await this.registros.listar(base, pedido.tabela, pedido.consulta)).records?.[0];
      else linha = await this.registros.obter(base, pedido.tabela, pedido.id);
    } catch (erro) {
      if (this.saiu) return;
      // A 404 says that the row does not exist, so the page reports missing content; any other
      // error gets the failure message.
      this.estado = erro instanceof ErroRegistros && erro.status === 404 ? 'vazio' : 'falha';
      return;
    }
    if (this.saiu) return;
    const texto = linha ? textoDaColuna(linha['TEXTO']) : '';
    if (!linha || !texto) {
      this.estado = 'vazio';
      return;
    }
    const titulo = tituloDaLinha(pedido.tabela, linha);
    const corpo = limparTexto(texto);
    // Counted from the reply, not from opening: a reply after 400 ms shows at about 3400 ms. The
    // handle is kept so that leaving the page can cancel the wait.
    this.espera = setTimeout(() => void this.mostrar(titulo, corpo), ESPERA_TEXTO_MS);
  }

  /** Shows the text with the look kept from the last visit. */
  private async mostrar(titulo: string, corpo: string): Promise<void> {
    // A failed read counts as nothing stored, so a session problem costs the user the saved look
    // but not the text.
    const [cor, classe] = await Promise.all([
      this.sessionService.getKey(CHAVES_SESSAO.estudoCor).catch(() => null),
      this.sessionService.getKey(CHAVES_SESSAO.estudoTexto).catch(() => null),
    ]);
    if (this.saiu) return;
    if (cor !== null) this.cor = esquemaValido(cor);
    if (ehTamanhoTexto(classe)) this.classAtual = classe;
    this.topico = titulo;
    this.conteudo = corpo;
    // Set last, once title, body and look are in place.
    this.estado = 'pronto';
  }

  /** The summary shows at once, with the page's own look. */
  private async carregarResumo(pedido: Extract<PedidoLeitura, { tipo: 'resumo' }>): Promise<void> {
    let linhas: Registro[];
    try {
      linhas = (await this.registros.listar(servidorDoEstudo(), pedido.tabela, pedido.consulta)).records ?? [];
    } catch {
      if (!this.saiu) this.estado = 'falha';
      return;
    }
    if (this.saiu) return;
    this.topico = tituloResumo(this.parametros.nomeAssunto);
    this.conteudo = montarResumo(linhas);
    this.estado = 'pronto';
  }

  /**
   * The screen changes at once and the new value is stored in the background for the next text.
   */
  changeColor(): void {
    this.cor = proximaCor(this.cor);
    this.guardar(CHAVES_SESSAO.estudoCor, this.cor);
  }

  mudarTexto(): void {
    this.classAtual = proximoTamanho(this.classAtual);
    this.guardar(CHAVES_SESSAO.estudoTexto, this.classAtual);
  }

  private guardar(chave: string, valor: unknown): void {
    // Not awaited by the callers: if storing fails, the look stays as chosen on screen and the
    // error is just logged.
    this.sessionService.setKey(chave, valor).catch((erro) => console.error(erro));
  }

  /** Marks the topic read; the notice and the way back come once the write is acknowledged. The visitor writes nothing. */
  async pronto(): Promise<void> {
    if (this.gravando) return;
    // Set before the first await, so a quick second tap cannot start another write.
    this.gravando = true;
    const usuario = await this.usuario;
    if (usuario && !ehVisitante(usuario)) {
      const p = this.parametros;
      try {
        // The order is theme, discipline, subject, topic: an address with tema 5, disciplina 1,
        // assunto 3 and id 7 passes "5", "1", "3", "7" after the user.
        await this.estudoService.finalizarTopicoTema(usuario, p.tema, p.disciplina, p.assunto, p.id);
      } catch (erro) {
        console.error(erro);
        // Released before the toast, so the user can try again while the message is still showing.
        this.gravando = false;
        await this.avisar(MENSAGEM_FALHA_LIDO, 'danger');
        return;
      }
    }
    await this.avisar('Marcado como lido!');
    await this.voltar();
  }

  revisado(): Promise<void> {
    return this.voltar();
  }

  async voltar(): Promise<void> {
    // Awaits the notice because a user can go back before the session has answered.
    const volta = caminhoVolta(this.parametros, await this.editalEscolhido);
    // Options are added only when the path asks for them, so a plain return navigates with an
    // empty object and keeps the history entry.
    await this.router.navigate([volta.rota], { ...(volta.queryParams ? { queryParams: volta.queryParams } : {}), ...(volta.replaceUrl ? { replaceUrl: true } : {}) });
  }

  private async avisar(message: string, color?: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: DURACAO_AVISO_LIDO_MS, position: 'bottom', ...(color ? { color } : {}) });
    // Resolves once the toast is presented, not when it closes, so the way back does not wait out
    // its duration.
    await toast.present();
  }
}

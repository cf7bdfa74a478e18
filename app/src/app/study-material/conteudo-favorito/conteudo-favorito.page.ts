import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Subscription } from 'rxjs';
import type { Conteudo, ConteudoFavorito, Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { CHAVES_SESSAO, chaveUltimaFavorita } from '../../services/chaves-sessao';
import { ConteudoService } from '../../services/conteudo.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { AvisosConteudo, DISCIPLINA_PADRAO, FALHA_FAVORITO, FALHA_LEITURA, type DisciplinaGuardada } from '../conteudo/avisos-conteudo';
import { guardarFavoritoNaSessao } from '../conteudo/favoritos-sessao';
import { listaFavoritos, podeVoltar, posicaoInicial, temTexto, type EntradaFavorita } from '../regras/conteudo';

/**
 * Pages through the user's favourite content pages of the current discipline, one per position,
 * showing each copy as it was when marked. Read-only but for the heart and the error report.
 */
@Component({
  selector: 'app-conteudo-favorito',
  standalone: false,
  templateUrl: './conteudo-favorito.page.html',
  styleUrls: ['../conteudo/conteudo.page.scss'],
})
export class ConteudoFavoritoPage implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly conteudoService = inject(ConteudoService);
  private readonly assuntoService = inject(AssuntoService);
  private readonly userService = inject(UserService);
  private readonly avisos = inject(AvisosConteudo);

  disciplina: number | string = DISCIPLINA_PADRAO.key;
  nomeDisciplina = '';
  corDisciplina = '';
  /** The shown favourite's subject name and id. */
  assunto = '';
  codigoAssunto = '';
  /** Position in the list, from 1. */
  pagina = 1;
  /** Number of favourites (0 until the list is built, and when it is empty). */
  maiorPagina = 0;
  conteudosFavoritos: EntradaFavorita[] = [];
  conteudo: ConteudoFavorito | null = null;
  tituloPagina = '';
  textoPagina = '';
  readonly modalForm = new FormGroup({ texto: new FormControl<string | null>('') });
  favoritado = false;
  usuario: Usuario | null = null;

  private chaveUltima = '';
  private copiaSeguida?: Subscription;
  private nomeSeguido?: Subscription;

  protected get podeVoltar(): boolean {
    return podeVoltar(this.pagina);
  }

  protected get podeAvancar(): boolean {
    return this.pagina < this.maiorPagina;
  }

  protected get podeFavoritar(): boolean {
    return !ehVisitante(this.usuario);
  }

  ngOnInit(): void {
    void this.abrir();
  }

  ngOnDestroy(): void {
    this.copiaSeguida?.unsubscribe();
    this.nomeSeguido?.unsubscribe();
  }

  /** Opening: the stored discipline, its last position, the session user, then the list. */
  async abrir(): Promise<void> {
    this.modalForm.reset({ texto: '' });
    const escolhida = await this.sessionService.getKey<DisciplinaGuardada>(CHAVES_SESSAO.disciplina);
    this.disciplina = escolhida?.key ?? DISCIPLINA_PADRAO.key;
    this.nomeDisciplina = escolhida ? escolhida.nome : DISCIPLINA_PADRAO.nome;
    this.corDisciplina = escolhida?.cor ?? '';
    this.chaveUltima = chaveUltimaFavorita(this.disciplina);
    const [ultima, usuario] = await Promise.all([this.sessionService.getKey(this.chaveUltima), this.sessionService.get<Usuario>()]);
    this.usuario = usuario;
    if (usuario) this.carregarFavoritos(ultima);
  }

  /** Builds the list once from the session copy and opens the remembered position (the last when it lies beyond). */
  carregarFavoritos(ultima: unknown = null): void {
    this.conteudosFavoritos = listaFavoritos(this.usuario?.conteudosfavoritos, this.disciplina);
    this.maiorPagina = this.conteudosFavoritos.length;
    this.pagina = posicaoInicial(ultima, this.maiorPagina);
    if (this.maiorPagina > 0) this.carregarConteudo();
  }

  /** Opens position `pagina`: follows its copy and its subject's name. */
  carregarConteudo(): void {
    const entrada = this.conteudosFavoritos[this.pagina - 1];
    const uid = this.usuario?.uid;
    if (!entrada || !uid) return;
    void this.sessionService.setKey(this.chaveUltima, this.pagina).catch((e: unknown) => console.error(e));
    this.codigoAssunto = entrada.assunto;
    this.favoritado = true;
    this.conteudo = null;
    this.copiaSeguida?.unsubscribe();
    this.copiaSeguida = this.conteudoService
      .getConteudoFavorito(uid, this.disciplina, entrada.assunto, entrada.key)
      .valueChanges()
      .subscribe({
        next: (c) => {
          // A copy gone (unmarked here, or elsewhere) leaves the screen as it is.
          if (!temTexto(c)) return;
          this.conteudo = c;
          this.tituloPagina = c.titulo ?? '';
          this.textoPagina = c.texto;
        },
        error: (e: unknown) => void this.avisos.falha(FALHA_LEITURA, e),
      });
    this.getNomeAssunto(entrada.assunto);
  }

  getNomeAssunto(assunto: string): void {
    this.nomeSeguido?.unsubscribe();
    this.nomeSeguido = this.assuntoService
      .getNomeAssunto(this.disciplina, assunto)
      .valueChanges()
      .subscribe({
        next: (nome) => {
          if (nome) this.assunto = nome;
        },
        error: (e: unknown) => console.error(e),
      });
  }

  retornarPagina(): void {
    if (podeVoltar(this.pagina)) this.irPara(this.pagina - 1);
  }

  adicionarPagina(): void {
    if (this.pagina < this.maiorPagina) this.irPara(this.pagina + 1);
  }

  home(): void {
    if (this.maiorPagina > 0) this.irPara(1);
  }

  /** Unmarks the shown copy (it stays on screen) or marks it again from what is shown. */
  async favoritar(): Promise<void> {
    const usuario = this.usuario;
    const copia = this.conteudo;
    if (!usuario || ehVisitante(usuario) || !copia?.key) return;
    const pagina: Conteudo = { ...copia };
    const marcar = !this.favoritado;
    this.favoritado = marcar;
    try {
      if (marcar) await this.userService.addConteudoFavorito(usuario.uid, pagina);
      else await this.userService.removeConteudoFavorito(usuario.uid, pagina);
    } catch (erro) {
      this.favoritado = !marcar;
      await this.avisos.falha(FALHA_FAVORITO, erro);
      return;
    }
    this.usuario = (await guardarFavoritoNaSessao(this.sessionService, usuario.uid, pagina, copia.key, marcar)) ?? this.usuario;
  }

  presentAlertCheckbox(): Promise<void> {
    return this.avisos.relatarErro(this.conteudo ?? { disciplina: this.disciplina, assunto: this.codigoAssunto, pagina: this.pagina, titulo: '', texto: '' }, this.usuario);
  }

  private irPara(pagina: number): void {
    this.modalForm.reset({ texto: '' });
    this.tituloPagina = '';
    this.textoPagina = '';
    this.pagina = pagina;
    this.carregarConteudo();
  }
}

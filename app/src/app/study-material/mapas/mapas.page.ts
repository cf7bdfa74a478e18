/*
 * Combines the session user's unlock count with two live lists, disciplines and the full subject
 * catalogue, into the map entries the page shows. The user is read first and the catalogue
 * followed after, so entries are built with the right count; a delivery of either list rebuilds
 * them. A discipline's own subject list is fetched separately, when it is first opened.
 * Subscriptions go through seguir, which collects them for release when the page is destroyed.
 * Staff can also import map entries from a CSV asset, with failures gathered per row.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ehEquipe } from '@vencora/core';
import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Assunto, Disciplina, Usuario } from '../../records';
import { disciplinaAtiva } from '../../hub/regras/entrada';
import { AssuntoService } from '../../services/assunto.service';
import { DisciplinaService } from '../../services/disciplina.service';
import { MapaService } from '../../services/mapa.service';
import { SessionService } from '../../services/session.service';
import { csvDosAssuntos, enderecoDoLink, mapasDesbloqueados, mapasPremiados, temMapa, type MapaPremiado } from '../regras/mapas';

export const ARQUIVO_IMPORTACAO = 'assets/csv/mapas-pp.csv';

/** A discipline button of the page. */
interface ItemDisciplina {
  key: string;
  nome: string;
}

/** What the staff import wrote. */
export interface ResultadoImportacao {
  gravados: number;
  erros: string[];
}

/** The prize mind maps: the subjects with maps, unlocked one by one by first places in challenge rooms. */
@Component({
  selector: 'app-mapas',
  standalone: false,
  templateUrl: './mapas.page.html',
  styleUrls: ['./mapas.page.scss'],
})
export class MapasPage implements OnInit {
  private readonly disciplinaService = inject(DisciplinaService);
  private readonly aptService = inject(AssuntoService);
  private readonly mapaService = inject(MapaService);
  private readonly sessionService = inject(SessionService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  Disciplinas: ItemDisciplina[] = [];
  /**
   * Stays at 1 when the session cannot be read, so the first subject is unlocked in any case.
   */
  quantidadeDeMapasDesbloqueados = 1;
  TodosAssuntos: MapaPremiado[] = [];
  /**
   * The presence of a key also marks that discipline's list as already followed, so an entry must
   * not be removed on closing.
   */
  AssuntosPorDisciplina: Record<string, EntradaLista<Assunto>[]> = {};
  exibirAssunto: Record<string, boolean> = {};
  /** The session user is staff: the import button shows. */
  equipe = false;
  importando = false;
  resultadoImportacao: ResultadoImportacao | null = null;

  /**
   * Both raw lists are kept because either may deliver again, and the entries need the two
   * together.
   */
  private disciplinas: EntradaLista<Disciplina>[] = [];
  private catalogo: EntradaLista<Record<string, Assunto>>[] = [];
  private readonly inscricoes: Subscription[] = [];

  ngOnInit(): void {
    // The array is walked at destruction, so lists followed after this line, such as those of
    // opened disciplines, are released too.
    this.destroyRef.onDestroy(() => this.inscricoes.forEach((s) => s.unsubscribe()));
    this.preencherDisciplinas();
    // lerUsuario catches its own failures, so the catalogue is followed even when the session read
    // fails.
    void this.lerUsuario().then(() => this.preencherTodosOsAssuntos());
  }

  preencherDisciplinas(): void {
    this.seguir(this.disciplinaService.getDisciplinaList().entradas(), (lista) => {
      this.disciplinas = lista;
      // Only the buttons leave out inactive disciplines; the full list stays in this.disciplinas,
      // which also names the maps of inactive ones.
      this.Disciplinas = lista.filter((d) => d.valor && disciplinaAtiva(d.valor.ativo)).map((d) => ({ key: d.key, nome: String(d.valor.nome ?? '') }));
      this.montarEntradas();
    });
  }

  private async lerUsuario(): Promise<void> {
    try {
      const usuario = await this.sessionService.get<Usuario>();
      this.quantidadeDeMapasDesbloqueados = mapasDesbloqueados(usuario);
      this.equipe = ehEquipe(usuario?.perfil);
    } catch (erro) {
      console.error(erro);
    }
  }

  preencherTodosOsAssuntos(): void {
    this.seguir(this.aptService.getAssuntoAll().entradas(), (catalogo) => {
      this.catalogo = catalogo;
      this.montarEntradas();
      const csv = csvDosAssuntos(catalogo, this.disciplinas);
      if (csv) console.log(csv);
    });
  }

  private montarEntradas(): void {
    const nomes = new Map(this.disciplinas.map((d) => [d.key, String(d.valor?.nome ?? '')]));
    // The list is replaced as a whole, so a repeated delivery cannot show a subject twice.
    this.TodosAssuntos = mapasPremiados(this.catalogo, nomes, this.quantidadeDeMapasDesbloqueados);
  }

  /** Opens or closes a discipline; its subject list is followed from the first opening on. */
  exibirAssuntoPorDisciplina(disciplina: string): void {
    // A discipline not opened before has no value here, which counts as closed.
    const aberta = !this.exibirAssunto[disciplina];
    this.exibirAssunto[disciplina] = aberta;
    if (aberta && !(disciplina in this.AssuntosPorDisciplina)) this.preencherAssuntos(disciplina);
  }

  preencherAssuntos(disciplina: string): void {
    // Set before subscribing, so the page has an empty list to show while the subjects load and a
    // later opening does not subscribe again.
    this.AssuntosPorDisciplina[disciplina] = [];
    this.seguir(this.aptService.getAssuntoList(disciplina).entradas(), (lista) => {
      this.AssuntosPorDisciplina[disciplina] = lista.filter((a) => temMapa(a.valor));
    });
  }

  getMapasDisciplina(disciplina: string): MapaPremiado[] {
    return this.TodosAssuntos.filter((m) => m.disciplina === disciplina);
  }

  /** A locked map offers the challenge lobby; an unlocked one opens its link, when it is an http(s) address. */
  async download(bloqueado: boolean, link: string): Promise<void> {
    if (bloqueado) {
      await this.presentAlert();
      return;
    }
    // A server path is completed with the app's origin: '/files/a.png' becomes that origin
    // followed by '/files/a.png'. An address such as 'javascript:alert(1)' gives no result and is
    // only logged.
    const endereco = enderecoDoLink(link, window.location.origin);
    if (!endereco) {
      console.error('Link de mapa recusado:', link);
      return;
    }
    // With noopener the new window gets no reference back to the app.
    window.open(endereco, '_blank', 'noopener');
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Mapa não liberado!',
      message: 'Jogue uma partida do desafio até o final e tente vencer em 1º lugar! Agora?',
      buttons: [
        { text: 'Não, depois.', role: 'cancel' },
        { text: 'Sim, agora!', handler: () => void this.router.navigate(['/desafio']) },
      ],
    });
    await alert.present();
  }

  /** Staff import: every row of the app's CSV file becomes one mind-map entry. */
  async salvarMapasNoFireBase(): Promise<void> {
    // A second press during an import is ignored; otherwise the same rows would be written twice
    // at once.
    if (this.importando) return;
    this.importando = true;
    this.resultadoImportacao = null;
    try {
      this.resultadoImportacao = await this.importar();
    } finally {
      // Runs on failure as well, so an unexpected error does not leave the import blocked.
      this.importando = false;
    }
  }

  private async importar(): Promise<ResultadoImportacao> {
    let texto: string;
    try {
      texto = await firstValueFrom(this.http.get(ARQUIVO_IMPORTACAO, { responseType: 'text' }));
    } catch (erro) {
      console.error(erro);
      return { gravados: 0, erros: [`Não foi possível ler o arquivo ${ARQUIVO_IMPORTACAO}.`] };
    }
    // The CSV reader loads only for staff who import.
    const { lerMapasCsv } = await import('../regras/mapas-csv');
    const { linhas, erros } = lerMapasCsv(texto);
    // allSettled lets the remaining writes finish when one is refused, and keeps the order of
    // linhas, so index i below names the row that failed.
    const escritas = await Promise.allSettled(linhas.map((l) => this.mapaService.createMapa(l)));
    escritas.forEach((r, i) => {
      if (r.status === 'rejected') erros.push(`${linhas[i].mapa}: ${mensagemDoErro(r.reason)}`);
    });
    // With two valid rows, one of them refused, gravados is 1 and erros holds the reader's
    // messages followed by the refused row's.
    return { gravados: escritas.filter((r) => r.status === 'fulfilled').length, erros };
  }

  private seguir<T>(fonte: Observable<T>, next: (v: T) => void): void {
    // An error ends that one subscription and is logged; the other lists go on delivering.
    this.inscricoes.push(fonte.subscribe({ next, error: (erro) => console.error(erro) }));
  }
}

/**
 * A rejection may carry something other than an Error, which is then turned into text.
 */
function mensagemDoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/*
 * Shows one law's parts, background picture and exam countdown, all driven by the id and title in
 * the query parameters. Each parameter change sets the title and, for a valid id, starts the part
 * list and picture requests, while the configuration stream feeds the countdown independently. The
 * subscriptions last until the page is destroyed, not merely left.
 */
import { Component, DestroyRef, InjectionToken, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FilesClient } from '../../platform/files';
import type { ParteLei } from '../../records/lei';
import { ConcursoService } from '../../services/concurso.service';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { partesAtivas } from '../regras/catalogo';
import { chaveUnica } from '../regras/chaves';
import { iniciaisMaiusculas, textoContagem } from '../regras/home';

/** The clock of the exam countdown. */
export const RELOGIO_HOME = new InjectionToken<() => Date>('relógio da página da lei', { providedIn: 'root', factory: () => () => new Date() });

/** One law's home: its parts as buttons to the reader, its picture, the exam countdown. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
})
export class HomePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly concursos = inject(ConcursoService);
  private readonly config = inject(ConfigService);
  private readonly files = inject(FilesClient);
  private readonly sessao = inject(SessionService);
  private readonly agora = inject(RELOGIO_HOME);
  /**
   * Passed explicitly to takeUntilDestroyed, which is called outside an injection context here and
   * could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected id = '';
  protected tituloHome = '';
  protected partes: ParteLei[] = [];
  /**
   * Tells a list that has not arrived yet from one that arrived with no active part.
   */
  protected partesCarregadas = false;
  protected fundo: string | null = null;
  protected dataProva = '';
  protected contagem = '';

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => {
      this.tituloHome = p.get('tituloHome') ?? '';
      this.preencherConteudoConcurso(p.get('id'));
    });
    this.config
      .configuracao()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (c) => {
          const data = c['dataProva'];
          // An emission without the date keeps the last one known.
          if (data !== undefined && data !== null) this.dataProva = String(data);
          // The days are counted when a configuration arrives: at 2024-03-07, the date 2024-03-10
          // gives 3 days.
          this.contagem = textoContagem(this.dataProva, this.agora());
        },
        error: (erro) => console.error(erro),
      });
  }

  /**
   * Ionic can keep a left page alive in its outlet, so this hook is used rather than destruction.
   */
  ionViewWillLeave(): void {
    this.sessao.isUserGaming.next(false);
  }

  /** The part list and the picture of a law id that is one key; anything else shows neither. */
  private preencherConteudoConcurso(valor: string | null): void {
    let id: string;
    try {
      // Throws for a missing id or one such as 'a/b'; the id becomes part of the picture path,
      // where a slash would lead to another folder.
      id = chaveUnica(valor);
    } catch {
      this.id = '';
      return;
    }
    this.id = id;
    this.concursos
      .getConteudoConcursoList(id)
      .valueChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          this.partes = partesAtivas(lista as Partial<ParteLei>[]);
          this.partesCarregadas = true;
        },
        error: (erro) => console.error(erro),
      });
    // A failed look-up is ignored and leaves fundo unchanged, so a law without a picture still
    // shows its parts.
    this.files
      .ref(`leis/bg/${id}.jpg`, environment.enderecoLeis)
      .getDownloadURL()
      .then((endereco) => (this.fundo = endereco))
      .catch(() => undefined);
  }

  protected nomeDaParte(parte: ParteLei): string {
    return iniciaisMaiusculas(parte.nome);
  }

  protected estiloFundo(): string | null {
    return this.fundo ? `url("${encodeURI(this.fundo)}") no-repeat center center / cover` : null;
  }
}

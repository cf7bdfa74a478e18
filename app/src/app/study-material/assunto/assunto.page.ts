/*
 * Shows the subjects of one discipline and opens the chosen one as mind maps or flashcards. Each
 * arrival of query parameters settles the discipline, from the address or else from the session
 * store, and then swaps the live list for that discipline's. Because the store is read
 * asynchronously, a counter discards arrivals that have been overtaken. Choosing a subject saves
 * it in the session before navigating with the discipline and subject in the parameters.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import type { Subscription } from 'rxjs';
import { AssuntoService } from '../../services/assunto.service';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { SessionService } from '../../services/session.service';
import type { ItemDisciplinaEscolhida } from '../../hub/regras/entrada';
import { destinoDoAssunto, disciplinaDoEscolhedor, idValido, itensAssunto, type ItemAssunto } from '../regras/mapas';

/** "Qual assunto?": the subjects of one discipline, leading to their mind maps or their flashcards. */
@Component({
  selector: 'app-assunto',
  standalone: false,
  templateUrl: './assunto.page.html',
  styleUrls: ['./assunto.page.scss'],
})
export class AssuntoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly aptService = inject(AssuntoService);
  private readonly sessionService = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  protected Assuntos: ItemAssunto[] = [];
  disciplina = '';
  nomeDisciplina = '';
  cor = '';
  /**
   * Kept as it came from the address; it is interpreted only when a subject is chosen.
   */
  flashcards: unknown;

  private lista: Subscription | null = null;
  /**
   * Number of parameter arrivals so far, used as a ticket to recognise the latest.
   */
  private chegadas = 0;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => void this.aplicarParametros(p));
    // The callback reads the field at destruction, so it closes whichever list is current by then.
    this.destroyRef.onDestroy(() => this.lista?.unsubscribe());
  }

  private async aplicarParametros(p: Params): Promise<void> {
    // If arrival 1 is still reading the store when arrival 2 comes, the counter is 2 and arrival 1
    // stops at the check below.
    const vez = ++this.chegadas;
    this.flashcards = p['flashcards'];
    // The store is read only when the address names no valid discipline, so a full address does
    // not wait for it.
    const guardada = idValido(p['disciplina']) ? null : await this.disciplinaGuardada();
    // A later arrival of parameters wins over one still reading the store.
    if (vez !== this.chegadas) return;
    const escolhida = disciplinaDoEscolhedor(p, guardada);
    this.disciplina = escolhida.disciplina;
    this.nomeDisciplina = escolhida.nomeDisciplina;
    this.cor = escolhida.cor;
    this.preencherAssuntosPorDisciplina();
  }

  private disciplinaGuardada(): Promise<ItemDisciplinaEscolhida | null> {
    // A failed read counts as nothing stored, so the chooser still opens with a discipline.
    return this.sessionService.getKey<ItemDisciplinaEscolhida>(CHAVES_SESSAO.disciplina).catch((erro) => {
      console.error(erro);
      return null;
    });
  }

  /** One live list at a time: the one of the parameters that arrived last. */
  preencherAssuntosPorDisciplina(): void {
    // Closed before the new list opens, so a late delivery cannot mix two disciplines.
    this.lista?.unsubscribe();
    this.Assuntos = [];
    // Captured for this list, so each of its deliveries is coloured alike even if the field
    // changes.
    const cor = this.cor;
    this.lista = this.aptService
      .getAssuntoList(this.disciplina)
      .entradas()
      .subscribe({
        // The items are rebuilt from the full delivery, so additions and removals show while the
        // page is open.
        next: (entradas) => (this.Assuntos = itensAssunto(entradas, cor)),
        error: (erro) => console.error(erro),
      });
  }

  async comecar(item: ItemAssunto): Promise<void> {
    // Decided before the await, so parameters arriving during the save do not change where this
    // tap leads.
    const destino = destinoDoAssunto(this.flashcards);
    // The next page may read the choice at once.
    await this.sessionService.setKey(CHAVES_SESSAO.assunto, item).catch((erro) => console.error(erro));
    // Reached even when saving failed, since that error is only logged; the parameters still carry
    // the choice.
    void this.router.navigate([destino], {
      replaceUrl: true,
      queryParams: { disciplina: this.disciplina, nomeDisciplina: this.nomeDisciplina, nome: item.nome, cor: item.cor, assunto: item.codigo },
    });
  }
}

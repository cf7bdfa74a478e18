/*
 * Turns the contest and post ids of the address into one live discipline list, then stores the
 * chosen discipline and moves on. Each change of the query parameters checks the ids again, warns
 * if one is refused and replaces the list subscription. A tap waits for the session writes before
 * navigating, and the mapas and flashcards parameters decide between the subject chooser and the
 * hub.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Subscription } from 'rxjs';
import { CHAVES_SESSAO, chaveConteudo } from '../../services/chaves-sessao';
import { DisciplinaService } from '../../services/disciplina.service';
import { SessionService } from '../../services/session.service';
import { ehSim, fonteDisciplinas, idDoEndereco, itensDisciplinas, type ItemDisciplinaEscolhida } from '../regras/entrada';

/** The discipline choice: the general list, a contest's or a post's, leading to the hub or the subject chooser. */
@Component({
  selector: 'app-disciplina',
  standalone: false,
  templateUrl: './disciplina.page.html',
  styleUrls: ['./disciplina.page.scss'],
})
export class DisciplinaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly disciplinaService = inject(DisciplinaService);
  private readonly sessionService = inject(SessionService);
  private readonly alertController = inject(AlertController);
  /**
   * Held as a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * must be given its DestroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);

  Disciplinas: ItemDisciplinaEscolhida[] = [];
  /** The query parameters as they arrived. */
  concurso: unknown;
  /**
   * Typed unknown, like its neighbours, because a query parameter may be missing, a string or a
   * repeated value that arrives as an array.
   */
  cargo: unknown;
  mapas: unknown;
  flashcards: unknown;

  /** The contest and post ids once checked; null for none. */
  private idConcurso: string | null = null;
  private idCargo: string | null = null;
  /**
   * Replaced on each parameter change, so its end is handled by hand and not by
   * takeUntilDestroyed.
   */
  private lista: Subscription | null = null;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => this.aplicarParametros(p));
    // The callback reads the field at destruction time and so ends whichever list is current by
    // then.
    this.destroyRef.onDestroy(() => this.lista?.unsubscribe());
  }

  private aplicarParametros(p: Params): void {
    this.concurso = p['concurso'];
    this.cargo = p['cargo'];
    this.mapas = p['mapas'];
    this.flashcards = p['flashcards'];
    const concurso = idDoEndereco(this.concurso);
    const cargo = idDoEndereco(this.cargo);
    if (concurso.erro || cargo.erro) void this.avisar('O concurso ou o cargo indicado no endereço não é válido. Mostramos todas as disciplinas.');
    // One refused id discards both: with concurso "a/b" and cargo "p1" both become null and the
    // general list is shown, as the warning says.
    this.idConcurso = concurso.erro || cargo.erro ? null : concurso.id;
    this.idCargo = concurso.erro || cargo.erro ? null : cargo.id;

    const fonte = fonteDisciplinas(this.idConcurso, this.idCargo);
    // The general list puts the game back into its traditional mode.
    if (fonte.tipo === 'geral') void this.sessionService.setKey(CHAVES_SESSAO.concurso, null);
    // Only a post's list passes true, which makes the items keep their weight and syllabus.
    this.seguir(fonte.tipo === 'cargo');
  }

  /** One live list at a time: the one of the contest and post checked last. */
  private seguir(doCargo: boolean): void {
    // Without this, a late delivery of the previous contest's list could overwrite the one now
    // shown.
    this.lista?.unsubscribe();
    this.lista = this.disciplinaService.disciplinas(this.idConcurso, this.idCargo).subscribe({
      next: (lista) => (this.Disciplinas = itensDisciplinas(lista, doCargo)),
      error: (erro) => console.error(erro),
    });
  }

  /**
   * Collects all session writes first, waits for them together, and only then picks the
   * destination.
   */
  async comecar(item: ItemDisciplinaEscolhida): Promise<void> {
    const escritas: Promise<void>[] = [];
    // Without a checked contest, both keys are set to null so that an earlier contest or post does
    // not carry over into this choice.
    if (!this.idConcurso) escritas.push(this.sessionService.setKey(CHAVES_SESSAO.concurso, null), this.sessionService.setKey(CHAVES_SESSAO.cargo, null));
    // The syllabus has a key of its own per discipline; writing null when the item has none
    // replaces what an earlier post's list left there.
    escritas.push(
      this.sessionService.setKey(CHAVES_SESSAO.disciplina, item),
      this.sessionService.setKey(chaveConteudo(item.key), item.conteudo ?? null),
    );
    // The next page reads what was stored here.
    await Promise.allSettled(escritas);

    const opcoes = { skipLocationChange: true, replaceUrl: true };
    // Either parameter is enough to go to the subject chooser; the early return keeps the hub
    // navigation below from running as well.
    if (ehSim(this.mapas) || ehSim(this.flashcards)) {
      const queryParams: Params = { disciplina: item.key, nomeDisciplina: item.nome, cor: item.cor ?? '' };
      // Passed on in its raw form, and left out entirely when it did not arrive.
      if (this.flashcards !== undefined) queryParams['flashcards'] = this.flashcards;
      void this.router.navigate(['/assunto'], { ...opcoes, queryParams });
      return;
    }
    // The hub tells an empty parameter from an absent one. An accepted contest 7 is sent as "7",
    // an empty concurso stays empty, and a missing one becomes "X". A refused pair such as "a/b"
    // and "p1" sends "X" for both.
    void this.router.navigate(['/comecar'], {
      ...opcoes,
      queryParams: {
        disciplina: item.key,
        nome: item.nome,
        cor: item.cor ?? '',
        // As they arrived; "X" when absent (or refused).
        concurso: this.idConcurso ?? (this.concurso === '' ? '' : 'X'),
        cargo: this.idCargo ?? (this.cargo === '' ? '' : 'X'),
      },
    });
  }

  /**
   * Resolves once the alert is presented, not when it is dismissed; the caller does not wait, so
   * the general list loads behind the message.
   */
  private async avisar(mensagem: string): Promise<void> {
    const alert = await this.alertController.create({ mode: 'ios', header: 'Atenção!', message: mensagem, buttons: ['Ok'] });
    await alert.present();
  }
}

/*
 * Lets staff pick a discipline, then one of its subjects, and overwrite that subject's three
 * links. Choices flow downwards: a discipline resets the rest of the form and opens a live list of
 * subjects, and a subject copies its links from that list into the form. Submitting sends the
 * form's values, not the list's, and reports the outcome through the notices. The change handlers
 * read the form controls, so a control must hold its new value before its handler runs.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { Subscription } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Assunto, Disciplina } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { DisciplinaService } from '../../services/disciplina.service';
import { AvisosConteudo } from '../conteudo/avisos-conteudo';

export const ASSUNTO_ATUALIZADO = 'Assunto atualizado com sucesso.';
export const FALTA_ESCOLHA = 'Escolha a disciplina e o assunto antes de atualizar.';
export const FALHA_ATUALIZAR = 'Não foi possível atualizar o assunto.';

/** A choice of the form: the id, a full stop, a blank and the name. */
export function rotuloEscolha(e: EntradaLista<{ nome?: string }>): string {
  // Key "1" with the name "Crase" gives "1. Crase"; an entry without a name still shows its id, as
  // "1. ".
  return `${e.key}. ${e.valor?.nome ?? ''}`;
}

/** The staff form that sets a subject's summary, mind-map and print links. */
@Component({
  selector: 'app-assunto-conteudo',
  standalone: false,
  templateUrl: './assunto-conteudo.page.html',
})
export class AssuntoConteudoPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly disciplinaService = inject(DisciplinaService);
  private readonly assuntoService = inject(AssuntoService);
  private readonly avisos = inject(AvisosConteudo);

  /**
   * Non-nullable controls fall back to empty text on reset, so the submit check and the update
   * deal with strings, never null.
   */
  readonly conteudoForm = new FormGroup({
    disciplina: new FormControl<string>('', { nonNullable: true }),
    assunto: new FormControl<string>('', { nonNullable: true }),
    resumo: new FormControl<string>('', { nonNullable: true }),
    mapa: new FormControl<string>('', { nonNullable: true }),
    mapaprint: new FormControl<string>('', { nonNullable: true }),
  });
  disciplinas: EntradaLista<Disciplina>[] = [];
  assuntos: EntradaLista<Assunto>[] = [];
  enviando = false;
  protected readonly rotulo = rotuloEscolha;

  /**
   * Kept apart from the destroy hook because the list must also be closed when another discipline
   * is chosen while the page is open.
   */
  private assuntosSeguidos?: Subscription;

  ngOnInit(): void {
    this.preencherDisciplinas();
  }

  preencherDisciplinas(): void {
    // The list stays live until the page is destroyed; a read error is logged and leaves the last
    // list in place.
    this.disciplinaService
      .getDisciplinaList()
      .entradas()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => (this.disciplinas = lista), error: (e: unknown) => console.error(e) });
  }

  /** A discipline chosen: the form keeps only it, and that discipline's subjects are followed. */
  preencherAssuntos(): void {
    const disciplina = this.conteudoForm.controls.disciplina.value;
    // The reset names the discipline to keep it; the subject and the three links, not named,
    // return to empty text.
    this.conteudoForm.reset({ disciplina });
    // Emptied at once, so the old discipline's subjects cannot be chosen while the new list is
    // loading.
    this.assuntos = [];
    // Without this the previous discipline's list could still deliver and replace the new one.
    this.assuntosSeguidos?.unsubscribe();
    if (!disciplina) return;
    this.assuntosSeguidos = this.assuntoService
      .getAssuntoList(disciplina)
      .entradas()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => (this.assuntos = lista), error: (e: unknown) => console.error(e) });
  }

  /** A subject chosen: its three links as the subject list holds them. */
  preencherConteudo(): void {
    // The links are copied once, at the moment of choice: a later delivery of the list does not
    // overwrite what is being typed. An unknown id gives empty links.
    const escolhido = this.assuntos.find((a) => a.key === this.conteudoForm.controls.assunto.value)?.valor;
    this.conteudoForm.patchValue({
      resumo: escolhido?.resumo ?? '',
      mapa: escolhido?.mapa ?? '',
      mapaprint: escolhido?.mapaprint ?? '',
    });
  }

  async formSubmit(): Promise<void> {
    const { disciplina, assunto, resumo, mapa, mapaprint } = this.conteudoForm.getRawValue();
    if (!disciplina || !assunto) {
      await this.avisos.alerta('Atenção!', FALTA_ESCOLHA, 'Ok');
      return;
    }
    // A second tap while an update is in flight is dropped without a message.
    if (this.enviando) return;
    this.enviando = true;
    try {
      // All three links are sent, so a field left empty replaces the stored link with empty text.
      await this.assuntoService.updateConteudo({ disciplina, id: assunto, resumo, mapa, mapaprint });
    } catch (erro) {
      await this.avisos.falha(FALHA_ATUALIZAR, erro);
      return;
    } finally {
      // Runs on success and on the early return after a failure, so the form never stays locked;
      // on failure it waits for the notice to finish.
      this.enviando = false;
    }
    await this.avisos.toast(ASSUNTO_ATUALIZADO);
  }
}

/*
 * Follows the law catalogue and turns each emission into the entries behind the page's buttons.
 * Choosing an entry either navigates to the home page with the law's data as query parameters or
 * raises a coming-soon alert. The subscription starts in `ngOnInit` and ends when the component is
 * destroyed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { EntradaLei, LeiCatalogo } from '../../records/lei';
import { ConcursoService } from '../../services/concurso.service';
import { entradasLeis } from '../regras/catalogo';

/** The law catalogue as buttons; an available law opens its home. */
@Component({
  selector: 'app-lei',
  standalone: false,
  templateUrl: 'lei.page.html',
  styleUrls: ['lei.page.scss'],
})
export class LeiPage implements OnInit {
  private readonly concursos = inject(ConcursoService);
  private readonly router = inject(Router);
  private readonly alertas = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced whole on each emission, and empty until the first one arrives.
   */
  protected Leis: EntradaLei[] = [];

  ngOnInit(): void {
    this.preencherLeis();
  }

  private preencherLeis(): void {
    this.concursos
      .getLeisList()
      .entradas()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (filhos) => {
          // Entries with a null key or a value that is not an object are dropped first, so one
          // malformed record does not reach `entradasLeis`.
          this.Leis = entradasLeis(
            filhos.filter((f): f is { key: string; valor: Partial<LeiCatalogo> } => f.key !== null && !!f.valor && typeof f.valor === 'object'),
          );
        },
        // An error ends the subscription; the entries already listed stay.
        error: (erro) => console.error(erro),
      });
  }

  /** An available law opens its home in place of this page, the address staying `/lei`. */
  protected comecar(lei: EntradaLei): void {
    if (!lei.ativo) {
      void this.presentAlertEmBreve();
      return;
    }
    void this.router.navigate(['/home'], {
      queryParams: { id: lei.id, tituloHome: lei.tituloHome, nome: lei.nome, multiNivel: false, cor: lei.cor },
      skipLocationChange: true,
      replaceUrl: true,
    });
  }

  private async presentAlertEmBreve(): Promise<void> {
    const alert = await this.alertas.create({
      header: 'Em breve liberamos o jogo para essa disciplina...',
      subHeader: '',
      message: 'Conte com a gente na sua aprovação!',
      buttons: ['Até logo!'],
    });
    await alert.present();
  }
}

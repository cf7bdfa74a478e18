/*
 * Shows a page's profile photo and passes a chosen file to that page, which does the work of
 * including it. The file field is opened from code, and its change event comes back through
 * `arquivoEscolhido`.
 */
import { Component, Input, ViewChild } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { PaginaPerfil } from '../pagina-perfil';

/** The profile photo button: the photo, and for the account's own record its three actions. */
@Component({
  selector: 'app-foto-perfil',
  standalone: true,
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  templateUrl: './foto-perfil.component.html',
  styleUrls: ['./foto-perfil.component.scss'],
})
export class FotoPerfilComponent {
  @Input({ required: true }) pagina!: PaginaPerfil;
  @ViewChild('fabPrincipal') fabPrincipal?: IonFab;

  escolherArquivo(campo: HTMLInputElement): void {
    campo.click();
  }

  arquivoEscolhido(evento: Event): void {
    // Neither promise is awaited: the menu starts closing while the page handles the file.
    void this.fabPrincipal?.close();
    void this.pagina.incluirFotoDeArquivo(evento);
  }
}

/*
 * Registers the favourite content page under the empty child path, so the route that loads this
 * module lazily shows the page directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ConteudoFavoritoPage } from './conteudo-favorito.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ConteudoFavoritoPage }])],
  declarations: [ConteudoFavoritoPage],
})
export class ConteudoFavoritoPageModule {}

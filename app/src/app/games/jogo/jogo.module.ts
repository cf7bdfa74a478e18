/*
 * Maps the empty child path to JogoPage, a standalone component imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JogoPage } from './jogo.page';

@NgModule({
  imports: [JogoPage, RouterModule.forChild([{ path: '', component: JogoPage }])],
})
export class JogoPageModule {}

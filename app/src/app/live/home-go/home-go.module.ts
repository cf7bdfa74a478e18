import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { HomeGoPage } from './home-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HomeGoPage }])],
  declarations: [HomeGoPage],
})
export class HomeGoPageModule {}

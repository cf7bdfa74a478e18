import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MapasnovoPage } from './mapasnovo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: MapasnovoPage }])],
  declarations: [MapasnovoPage],
})
export class MapasnovoPageModule {}

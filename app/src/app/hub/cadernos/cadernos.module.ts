import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { CadernosPage } from './cadernos.page';
import { NovoCadernoComponent } from './novo-caderno/novo-caderno.component';

@NgModule({
  imports: [CommonModule, IonicModule, NovoCadernoComponent, RouterModule.forChild([{ path: '', component: CadernosPage }])],
  declarations: [CadernosPage],
})
export class CadernosPageModule {}

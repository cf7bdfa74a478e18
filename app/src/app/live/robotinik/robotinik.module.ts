import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RobotinikPage } from './robotinik.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: RobotinikPage }])],
  declarations: [RobotinikPage],
})
export class RobotinikPageModule {}

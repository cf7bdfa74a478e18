/*
 * Declares the sign-up page and routes the empty child path to it; the address itself comes from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RegistrationPage } from './registration.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: RegistrationPage }])],
  declarations: [RegistrationPage],
})
export class RegistrationPageModule {}

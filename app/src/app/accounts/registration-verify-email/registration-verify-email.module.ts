/*
 * Declares RegistrationVerifyEmailPage, which is not standalone, and routes the empty child path
 * to it, with Ionic's components and the common directives available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RegistrationVerifyEmailPage } from './registration-verify-email.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: RegistrationVerifyEmailPage }])],
  declarations: [RegistrationVerifyEmailPage],
})
export class RegistrationVerifyEmailPageModule {}

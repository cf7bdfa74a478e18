/*
 * Declares the sign-in page and makes it the component of the empty child path, for a router that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoginNewPage } from './login-new.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: LoginNewPage }])],
  declarations: [LoginNewPage],
})
export class LoginNewPageModule {}

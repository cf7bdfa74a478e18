/*
 * Serves PrivacyPage at the empty child path, so the page opens at whatever address the parent
 * route mounts this module on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PrivacyPage } from './privacy.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: PrivacyPage }])],
  declarations: [PrivacyPage],
})
export class PrivacyPageModule {}

/*
 * Gives the policy's template the result of operador(), read once when the page is created.
 */
import { Component } from '@angular/core';
import { operador } from '../operador';

/** The privacy policy. */
@Component({
  selector: 'app-privacy',
  standalone: false,
  templateUrl: './privacy.page.html',
  styleUrls: ['../legal.scss'],
})
export class PrivacyPage {
  readonly operador = operador();
}

import { Component } from '@angular/core';
import { operador } from '../operador';

/** The terms of use. */
@Component({
  selector: 'app-termos',
  standalone: false,
  templateUrl: './termos.page.html',
  styleUrls: ['../legal.scss'],
})
export class TermosPage {
  readonly operador = operador();
}

import { Component } from '@angular/core';
import { dadosDaEmpresa, operador } from '../operador';

/** The terms of use. */
@Component({
  selector: 'app-termos',
  standalone: false,
  templateUrl: './termos.page.html',
  styleUrls: ['../legal.scss'],
})
export class TermosPage {
  readonly operador = operador();
  /** Legal form, registration number and address, after the operator's name. */
  readonly dadosDaEmpresa = dadosDaEmpresa(this.operador);
}

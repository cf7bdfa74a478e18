import { environment } from '../../environments/environment';

/** Who operates the app, as the legal pages name it (build settings). */
export interface Operador {
  nome: string;
  endereco: string;
  email: string;
  /** The web site: the web app's address, or this page's own origin. */
  site: string;
}

export function operador(): Operador {
  return {
    nome: environment.operadorNome,
    endereco: environment.operadorEndereco,
    email: environment.operadorEmail,
    site: environment.enderecoWebApp || globalThis.location?.origin || '',
  };
}

import { environment } from '../../environments/environment';

/** Who operates the app, as the legal pages name it (build settings). */
export interface Operador {
  nome: string;
  endereco: string;
  email: string;
  /** Legal form ("sociedade empresária limitada", ...). */
  formaJuridica: string;
  /** Company registration number (CNPJ). */
  cnpj: string;
  /** The web site: the web app's address, or this page's own origin. */
  site: string;
}

export function operador(): Operador {
  return {
    nome: environment.operadorNome,
    endereco: environment.operadorEndereco,
    email: environment.operadorEmail,
    formaJuridica: environment.operadorFormaJuridica,
    cnpj: environment.operadorCnpj,
    site: environment.enderecoWebApp || globalThis.location?.origin || '',
  };
}

/**
 * The company data of the terms, after the operator's name: legal form, registration number and
 * address, each left out when its setting is empty ("sociedade empresária limitada, inscrita no CNPJ
 * sob o nº 00.000.000/0000-00, com endereço em Rua Exemplo, 100").
 */
export function dadosDaEmpresa(o: Pick<Operador, 'formaJuridica' | 'cnpj' | 'endereco'>): string {
  const forma = o.formaJuridica.trim();
  const cnpj = o.cnpj.trim();
  const endereco = o.endereco.trim();
  const partes: string[] = [];
  if (forma && cnpj) partes.push(`${forma}, inscrita no CNPJ sob o nº ${cnpj}`);
  else if (forma) partes.push(forma);
  else if (cnpj) partes.push(`inscrita no CNPJ sob o nº ${cnpj}`);
  if (endereco) partes.push(`com endereço em ${endereco}`);
  return partes.join(', ');
}

// The subject popover's parameter: seven fields joined by "[*]".

export type DestinoRodada = string;

export const SEPARADOR_DESTINO = '[*]';

export interface CamposDestinoRodada {
  /** Subject name ("Fase Especial" for the special phase). */
  assunto: string;
  /** Subject id (99 for the special phase). */
  codigo: number | string;
  /** Phase (99 for the special phase). */
  nivel: number | string;
  /** Rounds done; for a special ring, the number of the ring tapped. */
  rodada: number | string;
  disciplina: number | string;
  /** Rounds of the subject in the phase; 1 for the special phase. */
  totalRodadas: number | string;
  /** "NL" for the visitor, "LOGADO" for a signed-in player. */
  acesso: 'NL' | 'LOGADO';
}

/** The fields as the popover keeps them: text, in order. */
export type DestinoRodadaLido = { [K in keyof CamposDestinoRodada]: string };

const ORDEM: (keyof CamposDestinoRodada)[] = ['assunto', 'codigo', 'nivel', 'rodada', 'disciplina', 'totalRodadas', 'acesso'];

/** Builds the text; a separator inside a field would shift every later field, so it is blanked. */
export function montarDestinoRodada(campos: CamposDestinoRodada): DestinoRodada {
  return ORDEM.map((k) => String(campos[k]).split(SEPARADOR_DESTINO).join(' ')).join(SEPARADOR_DESTINO);
}

/** Splits the text at every separator; missing fields are the empty text. */
export function lerDestinoRodada(destino: DestinoRodada): DestinoRodadaLido {
  const partes = String(destino ?? '').split(SEPARADOR_DESTINO);
  const lido = {} as DestinoRodadaLido;
  ORDEM.forEach((k, i) => ((lido as Record<string, string>)[k] = partes[i] ?? ''));
  return lido;
}

/** Addresses (query string included) where the hardware back button asks to leave the app. */
export const ENDERECOS_DE_SAIDA = ['/comecar', '/tutorial', '/start'];

export function deveConfirmarSaida(url: string): boolean {
  return ENDERECOS_DE_SAIDA.includes(url);
}

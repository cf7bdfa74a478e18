// The app store's addresses: the app's own page (rating links) and the publisher's apps.
import { environment } from '../../environments/environment';

/** The app's page in the store: the store's app-page address and the app id. */
export function linkAppNaLoja(env: Pick<typeof environment, 'enderecoLojaApp' | 'idAppStore'> = environment): string {
  return `${env.enderecoLojaApp}?id=${encodeURIComponent(env.idAppStore)}`;
}

/** The store's page of the publisher's apps. */
export function linkEditoraNaLoja(env: Pick<typeof environment, 'enderecoLojaEditora'> = environment): string {
  return env.enderecoLojaEditora;
}

import { buildSettings } from './build-settings';

/** The app's build settings; `production` is the only value that differs between builds. */
export interface Environment {
  production: boolean;
  baseLocal: boolean;
  multiNivel: boolean;
  nomeAplicativo: string;
  /** Address of the Vencora server (database, sign-in, documents, files); "" is the app's own origin. */
  firebaseConfig: {
    databaseURL: string;
    authDomain: string;
    storageBucket: string;
    projectId: string;
    appName: string;
  };
  servidorDeQuestoes: string;
  servidorDeQuestoesAlternativo: string;
  /** Question server of development builds. */
  servidorDeQuestoesLocal: string;
  /** Relay placed before the server-time address in development builds. */
  relayTempo: string;
  enderecoLeis: string;
  enderecoAudioLeis: string;
  enderecoWebApp: string;
  crypto_js_key: string;
  idAppStore: string;
  mapsApiKey: string;
  /** WhatsApp web client (bug reports from a browser). */
  whatsappWeb: string;
  /** WhatsApp short links (bug reports from the installed app). */
  whatsappLinkCurto: string;
  /** The app's operator as the legal pages name it: trade name, address, contact e-mail, legal form and company registration number. */
  operadorNome: string;
  operadorEndereco: string;
  operadorEmail: string;
  operadorFormaJuridica: string;
  operadorCnpj: string;
  /** The maker's web site (landing page credit and its education-area page). */
  siteFabricante: string;
  /** Public addresses of shared file-store pictures: endpoint ("" is the app's own origin) and bucket. */
  compartilhamentoBase: string;
  compartilhamentoBucket: string;
  /** The study assistant's id on the chat-completion service. */
  assistenteIa: string;
  /** The staff's signature: the source line of cards made from questions without a source. */
  assinaturaEquipe: string;
  /** The app store's page of the publisher's apps ("Outras Leis"). */
  enderecoLojaEditora: string;
  /** The app store's app page, followed by `?id=` and `idAppStore` (rating links). */
  enderecoLojaApp: string;
}

export function makeEnvironment(production: boolean): Environment {
  const s = buildSettings;
  return {
    production,
    baseLocal: true,
    multiNivel: true,
    nomeAplicativo: 'vencora',
    firebaseConfig: {
      databaseURL: s.servidorVencora,
      authDomain: s.servidorVencora,
      storageBucket: s.servidorVencora,
      projectId: 'vencora',
      appName: 'vencora',
    },
    servidorDeQuestoes: s.servidorDeQuestoes,
    servidorDeQuestoesAlternativo: s.servidorDeQuestoesAlternativo,
    servidorDeQuestoesLocal: s.servidorDeQuestoesLocal,
    relayTempo: s.relayTempo,
    enderecoLeis: s.enderecoLeis,
    enderecoAudioLeis: s.enderecoAudioLeis,
    enderecoWebApp: s.enderecoWebApp,
    crypto_js_key: s.crypto_js_key,
    idAppStore: s.idAppStore,
    mapsApiKey: s.mapsApiKey,
    whatsappWeb: s.whatsappWeb,
    whatsappLinkCurto: s.whatsappLinkCurto,
    operadorNome: s.operadorNome,
    operadorEndereco: s.operadorEndereco,
    operadorEmail: s.operadorEmail,
    operadorFormaJuridica: s.operadorFormaJuridica,
    operadorCnpj: s.operadorCnpj,
    siteFabricante: s.siteFabricante,
    compartilhamentoBase: s.compartilhamentoBase,
    compartilhamentoBucket: s.compartilhamentoBucket,
    assistenteIa: s.assistenteIa,
    assinaturaEquipe: s.assinaturaEquipe,
    enderecoLojaEditora: s.enderecoLojaEditora,
    enderecoLojaApp: s.enderecoLojaApp,
  };
}

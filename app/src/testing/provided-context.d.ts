import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the Vencora server started for the app specs. */
    serverUrl: string;
    /** Its data folder (test helpers mint access tokens with its signing key). */
    serverDataDir: string;
    /** A second server whose AI relay goes to the local stand-in of the chat API. */
    serverUrlIa: string;
    serverDataDirIa: string;
    /** The stand-in itself (GET /__pedidos lists what it received). */
    fakeChatUrl: string;
    /** Users of profile 2 and 1 in both servers' data. */
    uidsEquipe: { gerente: string; funcionario: string };
  }
}

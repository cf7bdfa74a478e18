import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the Vencora server started for the app specs. */
    serverUrl: string;
    /** Its data folder (test helpers mint access tokens with its signing key). */
    serverDataDir: string;
  }
}

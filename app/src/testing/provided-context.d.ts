import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the Vencora server started for the app specs. */
    serverUrl: string;
  }
}

import { InjectionToken, type Provider } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** The device store, opened when first read or written: its library is not part of the first download. */
export const ARMAZENAMENTO = new InjectionToken<Promise<Storage>>('armazenamento do dispositivo');

/** The device store named `nome`: IndexedDB, then the device's SQLite, then WebSQL, then localStorage. */
export function provideArmazenamento(nome: string): Provider {
  return { provide: ARMAZENAMENTO, useFactory: () => abrir(nome) };
}

async function abrir(nome: string): Promise<Storage> {
  const { Drivers, Storage } = await import('@ionic/storage');
  return new Storage({ name: nome, driverOrder: [Drivers.IndexedDB, 'cordovaSQLiteDriver', 'webSQLStorage', Drivers.LocalStorage] }).create();
}

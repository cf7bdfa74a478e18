// The rex plugins read the engine from the global `Phaser` as they load, so it is set first (from
// this module's own import of the engine: a dynamic import of its CommonJS build gives only its
// default export).
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser3-rex-plugins/templates/ui/ui-plugin.js';

/** Runs a plugin's import once the global `Phaser` is set. */
export function comPhaserGlobal<T>(carregar: () => Promise<T>): Promise<T> {
  (globalThis as { Phaser?: typeof Phaser }).Phaser = Phaser;
  return carregar();
}

let pluginUI: Promise<typeof UIPlugin> | undefined;

/** The UI plugin (text boxes, rounded panels, toasts), loaded once. */
export function carregarPluginUI(): Promise<typeof UIPlugin> {
  pluginUI ??= comPhaserGlobal(() => import('phaser3-rex-plugins/templates/ui/ui-plugin.js')).then((m) => m.default);
  return pluginUI;
}

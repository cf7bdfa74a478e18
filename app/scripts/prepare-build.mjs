// Before a build: writes src/environments/build-settings.ts from the build's settings
// (build-settings.mjs) and copies the icon set into the workspace (the builder takes assets only from
// inside it).
import { writeFileSync, readFileSync, existsSync, cpSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settings } from './build-settings.mjs';

const target = fileURLToPath(new URL('../src/environments/build-settings.ts', import.meta.url));
const text =
  '// Written by scripts/prepare-build.mjs at build time; do not edit.\n' +
  `export const buildSettings = ${JSON.stringify(settings, null, 2)} as const;\n`;
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);

const ionicons = fileURLToPath(new URL('../../node_modules/ionicons', import.meta.url));
const icons = fileURLToPath(new URL('../.icons/svg', import.meta.url));
if (!existsSync(icons)) cpSync(join(ionicons, 'dist/ionicons/svg'), icons, { recursive: true });

// The draw-sum page's iframe loads the older engine generation as a plain script: its prebuilt file
// is copied into the workspace for the build's assets, never imported through the bundler.
const motorCe = fileURLToPath(new URL('../../node_modules/phaser-ce/build/phaser.min.js', import.meta.url));
const copiaCe = fileURLToPath(new URL('../.phaser-ce/phaser.min.js', import.meta.url));
if (!existsSync(copiaCe) || !readFileSync(copiaCe).equals(readFileSync(motorCe))) cpSync(motorCe, copiaCe);

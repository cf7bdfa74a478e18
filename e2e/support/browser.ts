/*
 * Finds the Chromium executable and holds the flags that global setup launches it with;
 * CHROMIUM_PATH wins over the PATH search and is returned unchecked.
 */
import { execFileSync } from 'node:child_process';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline, which would corrupt the path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium não encontrado no PATH (defina CHROMIUM_PATH)');
  }
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Starts one Vencora server for the app specs that talk to it; specs read its address with inject('serverUrl').
import type { TestProject } from 'vitest/node';
import { spawnServer } from '../../server/test/spawn';

export default async function setup(project: TestProject) {
  // Specs sign many accounts up from this one address.
  const server = await spawnServer({ VENCORA_SIGNUP_PER_HOUR: '100000' });
  project.provide('serverUrl', server.url);
  project.provide('serverDataDir', server.dataDir);
  return () => server.stop();
}

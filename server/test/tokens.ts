// Mints access tokens for tests against a server's data folder (or VENCORA_TOKEN_SECRET when set),
// the way the server signs them.
import { TokenService, type Caller } from '../src/security/tokens.js';

export function mintToken(dataDir: string, caller: Partial<Caller> & { uid: string }, ttlSeconds = 3600): Promise<string> {
  const service = new TokenService(dataDir, process.env.VENCORA_TOKEN_SECRET ?? '', ttlSeconds);
  return service.mint({ email: `${caller.uid}@teste.local`, emailVerified: true, ...caller }, ttlSeconds);
}

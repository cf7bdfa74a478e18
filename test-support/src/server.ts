// Test servers: in this process (startTempServer) or as a child process (spawnServer), each on a free
// port with a temporary data folder.
export { startTempServer, type TempServer } from '@vencora/server/test/temp-server';
export { spawnServer, type SpawnedServer } from '@vencora/server/test/spawn';

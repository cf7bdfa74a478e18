// Access tokens signed with a test server's key (runs in jsdom too).
export { mintToken, type TestCaller } from '@vencora/server/test/tokens';

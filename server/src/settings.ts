// Server settings: one environment variable each, with a safe local default. The README lists them all.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Which app build is served: "production" or "development". */
  appBuild: 'production' | 'development';
  /** Folder of the built app; empty means app/www/<appBuild>/browser. */
  appDir: string;
  /** Address that mail links and redirects use. */
  publicUrl: string;
  /** Signing secret of access tokens; empty means a random key kept in the data folder. */
  tokenSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Seconds after a refresh token's use in which a repeat of it gets the same new pair instead of ending the session. */
  refreshReuseSeconds: number;
  signinMaxFailures: number;
  signinWindowSeconds: number;
  /** Failed sign-ins from one address (any accounts) within the sign-in window. */
  signinPerAddress: number;
  signupPerHourPerAddress: number;
  /** Device sessions (a device without an account that joins a live room) issued an hour to one address. */
  deviceSessionsPerHour: number;
  /** Verification or reset mails an hour, each kind counted apart: per account, and per asking address. */
  mailPerHourPerAccount: number;
  mailPerHourPerAddress: number;
  /** Proxies whose X-Forwarded-For is believed (Express's "trust proxy" list); empty trusts none. */
  trustProxy: string;
  /** Lifetime of the verification and password-reset links. */
  mailLinkTtlSeconds: number;
  smtpUrl: string;
  mailFrom: string;
  oidcIssuer: string;
  oidcClientId: string;
  oidcClientSecret: string;
  aiBaseUrl: string;
  aiKey: string;
  aiEbookKey: string;
  /** Chat completions an hour for callers who are not signed in, counted per address. */
  aiVisitorPerHour: number;
  /** Chat completions an hour per signed-in player (staff are not counted). */
  aiUserPerHour: number;
  ttsBaseUrl: string;
  ttsKey: string;
  /** Without a speech key, "auto" speaks with espeak-ng and lame when both are on the PATH; "off" never does. */
  ttsLocal: 'auto' | 'off';
  maxUploadBytes: number;
  /** Lifetime of the signed download addresses of files that are not public. */
  fileUrlTtlSeconds: number;
  maxMessageBytes: number;
  /** Limit of a database message or request body from a caller who is not signed in. */
  maxAnonymousMessageBytes: number;
  /** Values a JSON body, frame or write may hold: checked before it is parsed. */
  maxJsonNodes: number;
  /** Nesting of objects and arrays a JSON body or frame may reach. */
  maxJsonDepth: number;
  /** Bytes of request bodies held at once over all callers; a body that does not fit waits its turn unread. */
  bodyBytesInFlight: number;
  /** Profile photos decoded at once; the others wait in line. */
  photoDecodes: number;
  /** Memory the profile photos being decoded may take together, as estimated from their headers; one that alone would pass it is refused. */
  photoDecodeBytes: number;
  /** Unsent data a database socket or event stream may hold on the server; past it the connection is closed. */
  wsMaxBufferedBytes: number;
  /** Unsent and unhandled data of all database connections together; past it the heaviest are dropped. */
  wsMaxBufferedTotalBytes: number;
  /** Unread replies past which a database socket's further frames wait, unread, until they drain (an event stream's changes too). */
  wsBackpressureBytes: number;
  /** Database connections (sockets and event streams) open at once from one address. */
  wsConnectionsPerAddress: number;
  /** Subscriptions one database socket may hold at once. */
  wsMaxSubscriptions: number;
  /** Seconds between the database socket's pings; a socket that misses the pong of one is dropped at the next. */
  wsHeartbeatSeconds: number;
  /** Pass phrase of the enciphered question banks (the app's build reads the same variable). */
  cryptoKey: string;
}

type Env = Record<string, string | undefined>;

const num = (v: string | undefined, d: number) => {
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : d;
};

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const s: Settings = {
    port: num(env.PORT, 8100),
    host: env.VENCORA_HOST ?? '127.0.0.1',
    dataDir: env.VENCORA_DATA_DIR ?? './data',
    appBuild: env.VENCORA_APP_BUILD === 'development' ? 'development' : 'production',
    appDir: env.VENCORA_APP_DIR ?? '',
    publicUrl: env.VENCORA_PUBLIC_URL ?? '',
    tokenSecret: env.VENCORA_TOKEN_SECRET ?? '',
    accessTokenTtlSeconds: num(env.VENCORA_ACCESS_TOKEN_TTL, 3600),
    refreshTokenTtlSeconds: num(env.VENCORA_REFRESH_TOKEN_TTL, 60 * 60 * 24 * 30),
    refreshReuseSeconds: num(env.VENCORA_REFRESH_REUSE_SECONDS, 5),
    signinMaxFailures: num(env.VENCORA_SIGNIN_MAX_FAILURES, 5),
    signinWindowSeconds: num(env.VENCORA_SIGNIN_WINDOW, 15 * 60),
    signinPerAddress: num(env.VENCORA_SIGNIN_PER_ADDRESS, 50),
    signupPerHourPerAddress: num(env.VENCORA_SIGNUP_PER_HOUR, 30),
    deviceSessionsPerHour: num(env.VENCORA_DEVICE_SESSIONS_PER_HOUR, 300),
    mailPerHourPerAccount: num(env.VENCORA_MAIL_PER_HOUR, 5),
    mailPerHourPerAddress: num(env.VENCORA_MAIL_PER_HOUR_PER_ADDRESS, 50),
    trustProxy: env.VENCORA_TRUST_PROXY ?? '',
    mailLinkTtlSeconds: num(env.VENCORA_MAIL_LINK_TTL, 24 * 60 * 60),
    smtpUrl: env.VENCORA_SMTP_URL ?? '',
    mailFrom: env.VENCORA_MAIL_FROM ?? 'Vencora <nao-responda@vencora.local>',
    oidcIssuer: env.VENCORA_OIDC_ISSUER ?? '',
    oidcClientId: env.VENCORA_OIDC_CLIENT_ID ?? '',
    oidcClientSecret: env.VENCORA_OIDC_CLIENT_SECRET ?? '',
    aiBaseUrl: env.VENCORA_AI_BASE_URL ?? '',
    aiKey: env.VENCORA_AI_KEY ?? '',
    aiEbookKey: env.VENCORA_AI_EBOOK_KEY ?? '',
    aiVisitorPerHour: num(env.VENCORA_AI_VISITOR_PER_HOUR, 20),
    aiUserPerHour: num(env.VENCORA_AI_USER_PER_HOUR, 200),
    ttsBaseUrl: env.VENCORA_TTS_BASE_URL ?? 'https://texttospeech.googleapis.com',
    ttsKey: env.VENCORA_TTS_KEY ?? '',
    ttsLocal: env.VENCORA_TTS_LOCAL === 'off' ? 'off' : 'auto',
    maxUploadBytes: num(env.VENCORA_MAX_UPLOAD_BYTES, 20 * 1024 * 1024),
    fileUrlTtlSeconds: num(env.VENCORA_FILE_URL_TTL, 24 * 60 * 60),
    maxMessageBytes: num(env.VENCORA_MAX_MESSAGE_BYTES, 16 * 1024 * 1024),
    maxAnonymousMessageBytes: num(env.VENCORA_MAX_ANONYMOUS_MESSAGE_BYTES, 256 * 1024),
    maxJsonNodes: num(env.VENCORA_MAX_JSON_NODES, 200_000),
    maxJsonDepth: num(env.VENCORA_MAX_JSON_DEPTH, 64),
    bodyBytesInFlight: num(env.VENCORA_BODY_BYTES_IN_FLIGHT, 24 * 1024 * 1024),
    photoDecodes: num(env.VENCORA_PHOTO_DECODES, 2),
    photoDecodeBytes: num(env.VENCORA_PHOTO_DECODE_BYTES, 12 * 1024 * 1024),
    wsMaxBufferedBytes: num(env.VENCORA_WS_MAX_BUFFERED_BYTES, 16 * 1024 * 1024),
    wsMaxBufferedTotalBytes: num(env.VENCORA_WS_MAX_BUFFERED_TOTAL_BYTES, 16 * 1024 * 1024),
    wsBackpressureBytes: num(env.VENCORA_WS_BACKPRESSURE_BYTES, 1024 * 1024),
    wsConnectionsPerAddress: num(env.VENCORA_WS_CONNECTIONS_PER_ADDRESS, 256),
    wsMaxSubscriptions: num(env.VENCORA_WS_MAX_SUBSCRIPTIONS, 200),
    wsHeartbeatSeconds: num(env.VENCORA_WS_HEARTBEAT_SECONDS, 30),
    cryptoKey: env.VENCORA_CRYPTO_KEY ?? 'VencoraBancoLocal2027Chave30ab',
    ...overrides,
  };
  s.dataDir = isAbsolute(s.dataDir) ? s.dataDir : resolve(REPO_ROOT, s.dataDir);
  if (!s.appDir) s.appDir = resolve(REPO_ROOT, 'app/www', s.appBuild, 'browser');
  return s;
}

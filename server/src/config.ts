import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Azurite's documented public development account; not a secret. */
export const AZURITE_ACCOUNT = 'devstoreaccount1';
export const AZURITE_KEY = 'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==';
export const BLOB_CONTAINER = 'images';

/** Public local development keys of the stand-ins (the app's local settings hold the same values). */
export const LOCAL_REMOVE_BG_API_KEY = 'local-removebg-key-000000';
export const LOCAL_TAGGING_API_KEY = '0000000000000000000000000000000000000000';
export const LOCAL_DEMO_PASSWORD = 'Vestaly-demo-2026';

export type Settings = {
  environment: string;
  host: string;
  port: number;
  dataDir: string;
  jwtSecret: string;
  devIdentitySecret: string;
  removeBgApiKey: string;
  taggingApiKey: string;
  blobPort: number;
  blobHost: string;
  demoPassword: string;
  /** Lifetime of a session token in seconds. */
  sessionSeconds: number;
  /** Wrong codes allowed per caller address, and from all callers together, within `codeAttemptWindowMs`. */
  maxCodeAttempts: number;
  maxWrongCodesOverall: number;
  codeAttemptWindowMs: number;
  /** Wrong tries after which a code dies (tries from where it was asked for). */
  maxWrongTriesPerCode: number;
  /** Codes (reset and verification) that may be asked for per e-mail, and per caller address, within `codeRequestWindowMs`. */
  maxCodeRequestsPerEmail: number;
  maxCodeRequestsPerAddress: number;
  codeRequestWindowMs: number;
  /** Failed logins allowed per account, and per caller address, within `loginFailureWindowMs`. */
  maxLoginFailuresPerAccount: number;
  maxLoginFailuresPerAddress: number;
  loginFailureWindowMs: number;
  /** Fields at the root of one operation, and in all (aliases counted apart, fragments expanded). */
  maxRootFields: number;
  maxFields: number;
  /** Largest answer of the GraphQL paths, in bytes (estimated before the work, checked after). */
  maxAnswerBytes: number;
  /** Cost of one operation at most: field values it produces and records its resolvers build (graphql/queryCost.ts). */
  maxQueryCost: number;
};

type Env = Record<string, string | undefined>;

/** A secret given in the environment, else one generated once and kept in a file under the data folder. */
function secretSetting(env: Env, name: string, dataDir: string, local: boolean): string {
  const given = env[name];
  if (given) {
    if (given.length < 16) throw new Error(`${name} must hold at least 16 characters`);
    return given;
  }
  if (!local) throw new Error(`${name} must be set outside the local environment`);
  const file = path.join(dataDir, 'secrets', name.toLowerCase());
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  const value = randomBytes(32).toString('base64url');
  writeFileSync(file, value, { mode: 0o600 });
  return value;
}

function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const environment = env.VESTALY_ENV || 'local';
  const local = environment === 'local';
  const dataDir = path.resolve(overrides.dataDir ?? env.DATA_DIR ?? path.join(serverRoot, '.data'));
  mkdirSync(dataDir, { recursive: true });
  const settings: Settings = {
    environment,
    host: env.HOST || '127.0.0.1',
    port: intSetting(env, 'PORT', 4000),
    dataDir,
    jwtSecret: secretSetting(env, 'JWT_SECRET', dataDir, local),
    devIdentitySecret: secretSetting(env, 'DEV_IDENTITY_SECRET', dataDir, local),
    removeBgApiKey: env.REMOVE_BG_API_KEY || (local ? LOCAL_REMOVE_BG_API_KEY : ''),
    taggingApiKey: env.TAGGING_API_KEY || (local ? LOCAL_TAGGING_API_KEY : ''),
    blobPort: intSetting(env, 'BLOB_PORT', 10000),
    blobHost: '127.0.0.1',
    demoPassword: env.DEMO_PASSWORD || LOCAL_DEMO_PASSWORD,
    sessionSeconds: 30 * 24 * 3600,
    maxCodeAttempts: 10,
    maxWrongCodesOverall: 50,
    codeAttemptWindowMs: 15 * 60 * 1000,
    maxWrongTriesPerCode: 5,
    maxCodeRequestsPerEmail: 5,
    maxCodeRequestsPerAddress: 30,
    codeRequestWindowMs: 60 * 60 * 1000,
    maxLoginFailuresPerAccount: 10,
    maxLoginFailuresPerAddress: 50,
    loginFailureWindowMs: 15 * 60 * 1000,
    maxRootFields: 20,
    maxFields: 2000,
    maxAnswerBytes: 64 * 1024 * 1024,
    maxQueryCost: 1_500_000,
  };
  return { ...settings, ...overrides };
}

export const storageUrlFor = (settings: Pick<Settings, 'blobHost' | 'blobPort'>) =>
  `http://${settings.blobHost}:${settings.blobPort}/${AZURITE_ACCOUNT}/${BLOB_CONTAINER}/`;

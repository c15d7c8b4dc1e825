/*
 * Boots a real server for a test and offers two ways to call it: gql, over fetch, and postFrom,
 * over a raw HTTP request bound to a chosen source address. Both resolve to an Answer without
 * judging it; dataOf and firstError then turn the unexpected outcome into a thrown error.
 * startTestServer prepares the data folder and log capture, starts the server, seeds it if asked,
 * and returns closures over that running instance. Callers must end with cleanup, or the server
 * keeps running and its temporary folder stays behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';

import * as documentModule from '../../src/data/graphql/index.ts';
import { seedDemoData, DEMO_USERS, type DemoSeedResult } from '../src/seed/demoData.ts';
import { startServer, type Running, type StartOptions } from '../src/startServer.ts';
import { storageUrlFor } from '../src/config.ts';

// The app's modules are CommonJS to Node: their exports arrive under `default`.
const loaded = ((documentModule as { default?: unknown }).default ?? documentModule) as Record<string, unknown>;
/** Every GraphQL document the app exports, by constant name. */
export const documents = Object.fromEntries(
  Object.entries(loaded).filter(([, value]) => (value as { kind?: string } | null)?.kind === 'Document'),
) as Record<string, DocumentNode>;

export { DEMO_USERS };
export const PASSWORD = 'Test-password-1';

export type Answer = {
  status: number;
  body: { data?: Record<string, any>; errors?: { message: string; extensions?: { code?: unknown } }[]; [key: string]: unknown };
};

export type TestServer = Running & {
  dataDir: string;
  url: string;
  seed?: DemoSeedResult;
  /** Sends one of the app's documents (or a query text) the way the app's HTTP link does. */
  gql: (document: DocumentNode | string, variables?: Record<string, unknown>, token?: string) => Promise<Answer>;
  loginAs: (email: string, password?: string) => Promise<{ token: string; userId: string }>;
  logs: string[];
  cleanup: () => Promise<void>;
};

export async function startTestServer(options: StartOptions & { seed?: boolean; dataDir?: string } = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'vestaly-server-test-'));
  const logs: string[] = [];
  // All levels land in the one array that the returned object exposes, so a test also sees lines
  // logged after start-up, such as reset codes. Errors alone carry a prefix.
  const logger = { info: (m: string) => logs.push(m), warn: (m: string) => logs.push(m), error: (m: string) => logs.push(`ERROR ${m}`) };
  // Order matters in this object: options come after env and logger, so a caller's env replaces
  // the default one whole, while settings are merged again last, or the spread would drop dataDir
  // and port. Port 0 lets the system pick a free port, which is why the URL is read from the
  // running server.
  const running = await startServer({
    env: { VESTALY_ENV: 'local' },
    logger,
    ...options,
    settings: { dataDir, port: 0, ...options.settings },
  });
  let seed: DemoSeedResult | undefined;
  // Seeding writes through the running server's database, so it has to follow the start. Using
  // PASSWORD here lets loginAs work without a password argument.
  if (options.seed) seed = await seedDemoData(running.db, { password: PASSWORD, storageUrl: storageUrlFor(running.settings) });
  const url = `${running.app.url}/graphql`;
  const gql: TestServer['gql'] = async (document, variables, token) => {
    const query = typeof document === 'string' ? document : print(document);
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
      body: JSON.stringify({ query, variables: variables ?? {} }),
    });
    // An HTTP error status does not throw here, but a body that is not JSON rejects the call.
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  };
  const loginAs: TestServer['loginAs'] = async (email, password = PASSWORD) => {
    const answer = await gql(documents.LOGIN_MUTATION, { email, password });
    if (!answer.body.data?.login) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return { token: answer.body.data.login.token.accessToken, userId: answer.body.data.login.user._id };
  };
  return {
    ...running,
    dataDir,
    url,
    seed,
    gql,
    loginAs,
    logs,
    async cleanup() {
      await running.stop();
      // The server is stopped first, so the folder is not deleted under it. A folder passed in by
      // the caller is left alone, which lets a second server start on it.
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The message of the first error, failing when the answer has none. */
export function firstError(answer: Answer): string {
  const message = answer.body.errors?.[0]?.message;
  if (!message) throw new Error(`expected an error, got ${JSON.stringify(answer.body)}`);
  return message;
}

export function dataOf(answer: Answer): Record<string, any> {
  // GraphQL may send errors beside partial data, so one error is enough to throw.
  if (answer.body.errors?.length) throw new Error(`unexpected errors: ${JSON.stringify(answer.body.errors)}`);
  return answer.body.data!;
}

/**
 * Posts a GraphQL body to the server from the given loopback address: the server counts each
 * address as a caller of its own (127.0.0.0/8 all reaches this machine).
 */
export function postFrom(target: Pick<TestServer, 'url'>, from: string, body: unknown, token?: string): Promise<Answer & { ms: number }> {
  const text = JSON.stringify(body);
  const url = new URL(target.url);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // localAddress sets the source address the server sees, and agent false gives each request a
    // connection of its own instead of a pooled one. The content length counts bytes, not
    // characters: "é" is one character but two bytes.
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          ...(token ? { 'jwt-token': token } : {}),
        },
      },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // A parse error thrown inside this event callback would not reach the promise by itself,
          // so it is caught and passed to reject.
          try {
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
              ms: performance.now() - started,
            });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

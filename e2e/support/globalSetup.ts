/*
 * Checks that the exported web build has its index.html, serves that folder on the web port and
 * leaves the running server on globalThis, where the teardown finds it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from './staticServer';

export default async function globalSetup() {
  const root = process.env.E2E_DIST ?? join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('The web build is missing: run "npx expo export --platform web" first (npm test does it)');
  }
  const server = await serveStatic(root, Number(process.env.E2E_WEB_PORT ?? '8090'));
  (globalThis as Record<string, unknown>).__E2E_STATIC_SERVER__ = server;
}

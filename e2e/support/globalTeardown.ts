/*
 * Closes the server the setup left on globalThis, or resolves at once when there is none.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const server = (globalThis as Record<string, unknown>).__E2E_STATIC_SERVER__ as Server | undefined;
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
}

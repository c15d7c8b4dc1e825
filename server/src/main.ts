// Development start: the GraphQL back end, its stand-ins and the blob emulator, with demo data.
import { mkdirSync } from 'node:fs';

import { loadSettings } from './config.ts';
import { consoleLogger as logger } from './logger.ts';
import { defaultBlobLocation, describeDemo, startServer } from './startServer.ts';

const settings = loadSettings();
const blobLocation = defaultBlobLocation(settings);
// With `recursive`, missing parent folders are made too, and a folder left from an earlier start
// raises no error.
mkdirSync(blobLocation, { recursive: true });

const running = await startServer({ blob: true, blobLocation, seedWhenEmpty: true, logger });
logger.info(`GraphQL on ${running.app.url}/graphql (environment "${settings.environment}")`);
logger.info(`stand-ins: ${running.app.url}/v1.0/removebg, ${running.app.url}/api/v1/tag, ${running.app.url}/dev-identity/token`);
logger.info(`blob container: http://127.0.0.1:${settings.blobPort}/devstoreaccount1/images/ (data in ${blobLocation})`);
for (const line of describeDemo(settings)) logger.info(line);

/**
 * Guards `stop` against a second signal, such as Ctrl+C pressed twice, which would otherwise call
 * `running.stop` again.
 */
let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  logger.info(`${signal}: stopping`);
  // A shutdown that hangs is cut off after ten seconds with exit code 1; one that finishes in time
  // clears this timer and exits with 0.
  const timer = setTimeout(() => process.exit(1), 10_000);
  await running.stop();
  clearTimeout(timer);
  process.exit(0);
}
process.on('SIGTERM', () => void stop('SIGTERM'));
process.on('SIGINT', () => void stop('SIGINT'));

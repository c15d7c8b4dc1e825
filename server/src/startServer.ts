/*
 * Brings the server up in a fixed order: settings, database, optional demo seeding, optional blob
 * emulator with its pictures, then the HTTP app. The steps share one database handle, and the
 * pictures to upload are found by reading the stored rows, so seeding has to come before the
 * upload. The caller gets the handles back together with a function that stops them.
 */
import path from 'node:path';

import { startAzurite, type Azurite } from './blob/azurite.ts';
import { loadSettings, storageUrlFor, type Settings } from './config.ts';
import { openDatabase, type Db } from './db/database.ts';
import { startHttpApp, type App } from './http/app.ts';
import { consoleLogger, type Logger } from './logger.ts';
import { DEMO_USERS, demoPicturesIn, isStoreEmpty, seedDemoData } from './seed/demoData.ts';

export type Running = { app: App; db: Db; settings: Settings; azurite: Azurite | null; stop: () => Promise<void> };

export type StartOptions = {
  settings?: Partial<Settings>;
  env?: Record<string, string | undefined>;
  logger?: Logger;
  /** Start (or reuse) the blob emulator; in memory unless `blobLocation` is given. */
  blob?: boolean;
  blobLocation?: string;
  /** Seed the demo data when the store is empty. */
  seedWhenEmpty?: boolean;
};

/** Draws and uploads every demo picture the store names (they are recreated at each start). */
export async function uploadDemoPictures(db: Db, azurite: Azurite, logger: Logger) {
  // Keyed by name, so a picture named by several rows or columns is drawn and uploaded once. Only
  // the draw functions are collected; each buffer is made just before its upload.
  const pictures = new Map<string, () => Buffer>();
  const sources = db
    .prepare(
      `SELECT image AS a, thumbnail AS b, original_image AS c FROM items
       UNION ALL SELECT cover_image_url, NULL, NULL FROM wardrobes
       UNION ALL SELECT photo, public_info, NULL FROM users
       UNION ALL SELECT image, NULL, NULL FROM item_categories
       UNION ALL SELECT image_url, NULL, NULL FROM looks`,
    )
    .all() as { a: string | null; b: string | null; c: string | null }[];
  for (const row of sources)
    for (const text of [row.a, row.b, row.c]) for (const { name, draw } of demoPicturesIn(text ?? '')) pictures.set(name, draw);
  for (const [name, draw] of pictures) await azurite.store.upload(name, draw(), 'image/png');
  logger.info(`uploaded ${pictures.size} demo pictures to the blob container`);
}

export async function startServer(options: StartOptions = {}): Promise<Running> {
  const logger = options.logger ?? consoleLogger;
  const settings = loadSettings(options.env ?? process.env, options.settings);
  const db = openDatabase(settings.dataDir);
  let azurite: Azurite | null = null;
  let app: App | null = null;
  try {
    if (options.seedWhenEmpty && isStoreEmpty(db)) {
      await seedDemoData(db, { password: settings.demoPassword, storageUrl: storageUrlFor(settings) });
      logger.info('the store was empty: demo data seeded');
    }
    if (options.blob) {
      azurite = await startAzurite({
        port: settings.blobPort,
        location: options.blobLocation,
        logger,
        pidFile: path.join(settings.dataDir, 'azurite.pid'),
      });
      // Awaited before the app starts, so the demo pictures are in place by the first request.
      await uploadDemoPictures(db, azurite, logger);
    }
    app = await startHttpApp({ db, settings, logger });
  } catch (error) {
    // Starting the app is the last step of the try, so a failure leaves at most the emulator and
    // the database to release.
    await azurite?.stop();
    db.close();
    throw error;
  }
  const running: Running = {
    app,
    db,
    settings,
    azurite,
    async stop() {
      // The emulator goes first so that nothing is left behind whatever happens next.
      await azurite?.stop();
      await app!.close();
      // Last, because the app holds this same handle and may use it until it has closed.
      db.close();
    },
  };
  return running;
}

/**
 * `slice(1)` drops whichever user comes first, so dana has to stay the first entry of DEMO_USERS.
 */
export function describeDemo(settings: Settings): string[] {
  return [
    `demo sign-in: ${DEMO_USERS.dana.email} / password ${settings.demoPassword}` +
      (settings.demoPassword === process.env.DEMO_PASSWORD ? ' (from DEMO_PASSWORD)' : ' (local default; set DEMO_PASSWORD to change it)'),
    `other demo people (same password): ${Object.values(DEMO_USERS)
      .slice(1)
      .map((user) => user.email)
      .join(', ')}`,
  ];
}

/**
 * startServer does not apply this itself: without a `blobLocation` from the caller the blobs stay
 * in memory.
 */
export const defaultBlobLocation = (settings: Settings) => path.join(settings.dataDir, 'azurite');

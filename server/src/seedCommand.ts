// Empties the store and seeds the demo data again.
import { loadSettings, storageUrlFor } from './config.ts';
import { openDatabase } from './db/database.ts';
import { consoleLogger as logger } from './logger.ts';
import { seedDemoData } from './seed/demoData.ts';
import { describeDemo } from './startServer.ts';

const settings = loadSettings();
const db = openDatabase(settings.dataDir);
// Nothing is uploaded here: the pictures these rows name reach the container when startServer runs
// with `blob` set and calls uploadDemoPictures, which reads their names back from the store.
await seedDemoData(db, { password: settings.demoPassword, storageUrl: storageUrlFor(settings) });
db.close();
logger.info(`demo data seeded in ${settings.dataDir} (pictures are uploaded when the server starts)`);
for (const line of describeDemo(settings)) logger.info(line);

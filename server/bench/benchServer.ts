// The back end as the benchmark runs it: in a process of its own, on a store seeded beforehand
// (data directory in argv[2]), on a free port. Tells the benchmark its address over the IPC
// channel and stops when the benchmark lets go of it.
import { silentLogger } from '../src/logger.ts';
import { startServer } from '../src/startServer.ts';

const dataDir = process.argv[2];
if (!dataDir || !process.send) throw new Error('usage: started by the benchmark with a data directory and an IPC channel');

const running = await startServer({ env: { VESTALY_ENV: 'local' }, logger: silentLogger, settings: { dataDir, port: 0 } });
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await running.stop();
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
process.on('disconnect', () => void stop());
process.send({ url: running.app.url });

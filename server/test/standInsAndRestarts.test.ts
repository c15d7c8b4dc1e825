// The stand-ins refuse pictures too large to decode before decoding them, and a start after the
// server was killed stops the blob emulator it left behind.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../src/images/png.ts';
import { removeBgAnswer } from '../src/standins/removeBackground.ts';
import { tagAnswer } from '../src/standins/tagging.ts';

/**
 * The folder above this test's own. The server is started from here, so that 'src/main.ts' and the
 * tsx package are found wherever the tests are run from.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('a 5000 x 5000 picture is refused at once by both stand-ins; a photo-sized one is read', () => {
  // 100,000,000 bytes of pixels once decoded, all of them zero.
  const huge = encodePng({ width: 5000, height: 5000, data: new Uint8Array(5000 * 5000 * 4) });
  // Wrapped in functions so that the call happens inside assert.throws and within the measured
  // time.
  for (const [name, answer] of [
    ['background removal', () => removeBgAnswer(huge)],
    ['tagging', () => tagAnswer(huge, undefined)],
  ] as const) {
    const started = performance.now();
    assert.throws(answer, /too large/, name);
    const ms = performance.now() - started;
    // The short limit is what shows the refusal came before decoding; the error alone could also
    // be thrown afterwards.
    assert.ok(ms < 100, `${name}: refused in ${ms.toFixed(0)} ms`);
  }
  const small = encodePng({ width: 400, height: 300, data: new Uint8Array(400 * 300 * 4).fill(200) });
  assert.ok(removeBgAnswer(small).data.result_b64.length > 0);
});

/**
 * Resolves after the probe has closed, so the server started next can bind the port.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Whatever the status, a response counts as an answer; a refused connection or one second of
 * silence does not.
 */
const answers = async (url: string) => {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
};

/**
 * Checks first and looks at the clock only after a failed check, so a slow check can run past the
 * limit. The text in what completes the error, as in 'the first start answers within 60000 ms'.
 */
async function waitFor(check: () => Promise<boolean>, ms: number, what: string) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > ms) throw new Error(`${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Process ids of the blob emulators listening on the port (this test's own, by their arguments). */
const emulatorsOn = (port: number) =>
  readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        // The arguments in cmdline are separated by zero bytes. Both the name and the value after
        // --blobPort must match, which leaves emulators on other ports alone.
        const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        return args.some((arg) => arg.includes('azurite')) && args[args.indexOf('--blobPort') + 1] === String(port);
      } catch {
        // A process may end between the listing and the read; it is then simply not a match.
        return false;
      }
    })
    .map(Number);

test('after a kill -9 the next start stops the orphaned blob emulator, and its own stop leaves nothing', { timeout: 120_000 }, async () => {
  const port = await freePort();
  const blobPort = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-restart-test-'));
  // Runs Node directly, without a shell, so the kill signals below reach the server itself. Both
  // starts share ports and data folder, as a real restart would.
  const start = () =>
    spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverRoot,
      stdio: 'ignore',
      env: { ...process.env, VESTALY_ENV: 'local', PORT: String(port), BLOB_PORT: String(blobPort), DATA_DIR: dataDir },
    });
  const health = `http://127.0.0.1:${port}/health`;
  const blob = `http://127.0.0.1:${blobPort}/`;
  // Call it right after kill: a child ended by a signal keeps exitCode null, so once its exit
  // event has passed this would wait forever.
  const exited = (child: ChildProcess) => new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
  try {
    const first = start();
    await waitFor(() => answers(health), 60_000, 'the first start answers');
    const orphans = emulatorsOn(blobPort);
    assert.equal(orphans.length, 1);
    // SIGKILL cannot be handled, so the server gets no chance to stop its emulator.
    first.kill('SIGKILL');
    await exited(first);
    assert.ok(await answers(blob), 'the emulator outlived the killed server');

    const second = start();
    await waitFor(() => answers(health), 60_000, 'the second start answers');
    // Compares process ids, since the second start runs an emulator of its own on the same port.
    assert.ok(!emulatorsOn(blobPort).includes(orphans[0]!), 'the orphan was stopped at start');
    second.kill('SIGTERM');
    await exited(second);
    await waitFor(async () => !(await answers(blob)), 5000, 'the blob port is free after a clean stop');
    assert.deepEqual(emulatorsOn(blobPort), []);
  } finally {
    // Runs after a failure too, so no emulator keeps the port or the data folder in use.
    for (const pid of emulatorsOn(blobPort)) process.kill(pid, 'SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
});

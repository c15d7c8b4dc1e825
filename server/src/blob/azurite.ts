/*
 * Provides the blob storage the server uploads pictures to, backed by a local azurite process.
 * Starting it first clears away an emulator orphaned by an earlier run, then adopts whatever
 * answers on the port or spawns a child and polls until it answers. Either way the container is
 * prepared before the store is handed out. Only a spawned child is stopped by `stop`; the pid file
 * links one run to the next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';

import { AZURITE_ACCOUNT, AZURITE_KEY, BLOB_CONTAINER, serverRoot } from '../config.ts';
import type { Logger } from '../logger.ts';

export type BlobStore = {
  upload: (name: string, body: Buffer, contentType: string) => Promise<string>;
  url: (name: string) => string;
};

export function blobService(port: number, host = '127.0.0.1'): BlobServiceClient {
  return new BlobServiceClient(`http://${host}:${port}/${AZURITE_ACCOUNT}`, new StorageSharedKeyCredential(AZURITE_ACCOUNT, AZURITE_KEY));
}

/** Creates the public "images" container and opens the service to the browser app (any origin, method and header). */
export async function prepareContainer(port: number): Promise<BlobStore> {
  const service = blobService(port);
  await service.setProperties({
    cors: [
      {
        allowedOrigins: '*',
        allowedMethods: 'DELETE,GET,HEAD,MERGE,OPTIONS,POST,PUT',
        allowedHeaders: '*',
        exposedHeaders: '*',
        maxAgeInSeconds: 3600,
      },
    ],
  });
  const container = service.getContainerClient(BLOB_CONTAINER);
  await container.createIfNotExists({ access: 'blob' });
  // `createIfNotExists` leaves a container from an earlier run as it was, so its access level is
  // set again here.
  await container.setAccessPolicy('blob');
  const url = (name: string) => `http://127.0.0.1:${port}/${AZURITE_ACCOUNT}/${BLOB_CONTAINER}/${name}`;
  return {
    url,
    async upload(name, body, contentType) {
      await container.getBlockBlobClient(name).uploadData(body, { blobHTTPHeaders: { blobContentType: contentType } });
      return url(name);
    },
  };
}

/**
 * Probes with an authenticated request; any failure, from a refused connection to a rejected key,
 * counts as not answering.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await blobService(port).getProperties();
    return true;
  } catch {
    return false;
  }
}

export type Azurite = { stop: () => Promise<void>; store: BlobStore };

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests that the process exists. EPERM means it exists but
    // belongs to another user, so it counts as alive.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

const commandLineOf = (pid: number) => {
  try {
    // `/proc` exists on Linux; elsewhere, or once the process is gone, the read fails and the
    // result is null.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return null;
  }
};

/**
 * Stops the emulator a previous start recorded in `pidFile` when the server that started it is
 * gone (it was killed without stopping it); an emulator whose server still runs is left alone.
 */
async function stopOrphan(pidFile: string, logger: Logger) {
  let recorded: { server?: unknown; blob?: unknown };
  try {
    recorded = JSON.parse(readFileSync(pidFile, 'utf8'));
  } catch {
    // A missing or unreadable record means there is nothing to stop.
    return;
  }
  const server = Number(recorded.server);
  const blob = Number(recorded.blob);
  // A missing id becomes NaN and fails the integer test. Ids of 0 or below would make `kill`
  // address process groups, and 1 is the init process.
  if (!Number.isInteger(blob) || blob <= 1) return rmSync(pidFile, { force: true });
  // A recorded server id equal to our own was reused by this process, so the server that wrote it
  // is gone. The file stays when that server still runs.
  if (Number.isInteger(server) && server > 1 && server !== process.pid && isAlive(server)) return;
  // The process id may have been given to another program since: only an azurite is stopped.
  const command = commandLineOf(blob);
  if (isAlive(blob) && (command === null || command.includes('azurite'))) {
    logger.info(`stopping the blob emulator left running by an earlier start (process ${blob})`);
    process.kill(blob, 'SIGTERM');
    const started = Date.now();
    // Both waits count from the same start: an emulator that ignores SIGTERM gets SIGKILL after
    // about 3 s, which leaves about 2 s for it to vanish.
    while (isAlive(blob) && Date.now() - started < 3000) await new Promise((resolve) => setTimeout(resolve, 50));
    if (isAlive(blob)) process.kill(blob, 'SIGKILL');
    while (isAlive(blob) && Date.now() - started < 5000) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  rmSync(pidFile, { force: true });
}

/**
 * Starts azurite's blob service on the port (kept under `location`, or in memory when none is
 * given), or uses one already answering there, and prepares the container.
 */
export async function startAzurite(options: { port: number; location?: string; logger: Logger; pidFile?: string }): Promise<Azurite> {
  let child: ChildProcess | null = null;
  // Must come before the probe below, which would otherwise adopt the orphan as a running
  // emulator.
  if (options.pidFile) await stopOrphan(options.pidFile, options.logger);
  if (await answers(options.port)) {
    options.logger.info(`using the blob emulator already answering on port ${options.port}`);
  } else {
    const args = [
      '--blobHost',
      '127.0.0.1',
      '--blobPort',
      String(options.port),
      '--disableTelemetry',
      '--skipApiVersionCheck',
      '--silent',
      ...(options.location ? ['--location', options.location] : ['--inMemoryPersistence']),
    ];
    const bin = path.join(serverRoot, 'node_modules', 'azurite', 'dist', 'src', 'blob', 'main.js');
    child = spawn(process.execPath, [bin, ...args], { stdio: ['ignore', 'ignore', 'pipe'], cwd: options.location ?? serverRoot });
    // Recorded, so that a later start stops it should this process be killed before stopping it.
    if (options.pidFile && child.pid) writeFileSync(options.pidFile, JSON.stringify({ server: process.pid, blob: child.pid }));
    const started_ = child;
    process.once('exit', () => {
      if (started_.exitCode === null) started_.kill('SIGKILL');
    });
    let stderr = '';
    // Keeps the last 2000 characters for the error below, and reading the pipe keeps the child
    // from blocking on a full one.
    child.stderr?.on('data', (chunk) => (stderr = (stderr + String(chunk)).slice(-2000)));
    const started = Date.now();
    while (!(await answers(options.port))) {
      if (child.exitCode !== null) throw new Error(`the blob emulator stopped at start: ${stderr.trim()}`);
      if (Date.now() - started > 20_000) throw new Error('the blob emulator did not start within 20 s');
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
  const store = await prepareContainer(options.port);
  return {
    store,
    async stop() {
      // An adopted emulator was not started here, so it is left running.
      if (!child) return;
      // A child ended by a signal has a null `exitCode`, so both are checked; waiting for an
      // `exit` event that has already fired would never end.
      if (child.exitCode === null && child.signalCode === null) {
        // Listens before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => child!.once('exit', resolve));
        child.kill('SIGTERM');
        const timer = setTimeout(() => child!.kill('SIGKILL'), 3000);
        await exited;
        clearTimeout(timer);
      }
      if (options.pidFile) rmSync(options.pidFile, { force: true });
    },
  };
}

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';

import { AZURITE_ACCOUNT, AZURITE_KEY, BLOB_CONTAINER, serverRoot } from '../config.ts';
import type { Logger } from '../logger.ts';

export type BlobStore = {
  upload: (name: string, body: Buffer, contentType: string) => Promise<string>;
  url: (name: string) => string;
};

export function blobService(port: number, host = '127.0.0.1'): BlobServiceClient {
  return new BlobServiceClient(
    `http://${host}:${port}/${AZURITE_ACCOUNT}`,
    new StorageSharedKeyCredential(AZURITE_ACCOUNT, AZURITE_KEY),
  );
}

/** Creates the public "images" container and opens the service to the browser app (any origin, method and header). */
export async function prepareContainer(port: number): Promise<BlobStore> {
  const service = blobService(port);
  await service.setProperties({
    cors: [{ allowedOrigins: '*', allowedMethods: 'DELETE,GET,HEAD,MERGE,OPTIONS,POST,PUT', allowedHeaders: '*', exposedHeaders: '*', maxAgeInSeconds: 3600 }],
  });
  const container = service.getContainerClient(BLOB_CONTAINER);
  await container.createIfNotExists({ access: 'blob' });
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

async function answers(port: number): Promise<boolean> {
  try {
    await blobService(port).getProperties();
    return true;
  } catch {
    return false;
  }
}

export type Azurite = { stop: () => Promise<void>; store: BlobStore };

/**
 * Starts azurite's blob service on the port (kept under `location`, or in memory when none is
 * given), or uses one already answering there, and prepares the container.
 */
export async function startAzurite(options: { port: number; location?: string; logger: Logger }): Promise<Azurite> {
  let child: ChildProcess | null = null;
  if (await answers(options.port)) {
    options.logger.info(`using the blob emulator already answering on port ${options.port}`);
  } else {
    const args = [
      '--blobHost', '127.0.0.1', '--blobPort', String(options.port), '--disableTelemetry', '--skipApiVersionCheck', '--silent',
      ...(options.location ? ['--location', options.location] : ['--inMemoryPersistence']),
    ];
    const bin = path.join(serverRoot, 'node_modules', 'azurite', 'dist', 'src', 'blob', 'main.js');
    child = spawn(process.execPath, [bin, ...args], { stdio: ['ignore', 'ignore', 'pipe'], cwd: options.location ?? serverRoot });
    let stderr = '';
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
      if (!child || child.exitCode !== null) return;
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child!.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    },
  };
}

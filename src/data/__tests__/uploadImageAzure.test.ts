/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'child_process';
import { createHmac } from 'crypto';
import { existsSync } from 'fs';
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { localDevelopmentValues } from '../../core/settings';
import { EAzureBlobStorageImage, resetBlobStorageForTests } from '../../platform/blobStorage';
import { sharedKeyAuthorization } from '../../platform/blobStorage/sharedKey';
import { telemetryRecorder } from '../../platform/telemetry';
import { nodeFetch } from '../../testing/nodeFetch';
import { isFailedUpload, uploadImageAzure } from '../uploadImageAzure';

// Under Jest the global fetch is React Native's stand-in; these tests speak real HTTP.
const jestFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch as typeof fetch;
});
// Puts back the function captured while the module loaded, before beforeAll replaced it.
afterAll(() => {
  globalThis.fetch = jestFetch;
});

const account = localDevelopmentValues.storageAccountName;
const accountKey = localDevelopmentValues.storageAccountKey;
/**
 * Sixteen bytes, not a complete picture. That is enough, since the tests only compare the bytes
 * sent with the bytes received.
 */
const pngBytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const localPng = `data:image/png;base64,${pngBytes.toString('base64')}`;

/**
 * Reads the recorder shared by the whole app, so each suite resets it before every test. Otherwise
 * the counts would include earlier reports.
 */
const exceptions = () => telemetryRecorder.all().filter((entry) => entry.kind === 'exception');

/** The signature a blob service computes, written independently of the app's code. */
function expectedSignature(request: IncomingMessage, body: Buffer): string {
  // An absent header becomes an empty text rather than being skipped, so its line in the signed
  // text stays in place.
  const header = (name: string) => {
    const value = request.headers[name];
    return Array.isArray(value) ? value.join(',') : (value ?? '');
  };
  // An empty body is signed as an empty text, not as "0".
  const length = body.length > 0 ? String(body.length) : '';
  // Node gives header names in lower case, so the prefix test finds them all. Sorting matters
  // because both sides must sign the same order, and each entry ends with its own line break.
  const xms = Object.keys(request.headers)
    .filter((name) => name.startsWith('x-ms-'))
    .sort()
    .map((name) => `${name}:${header(name).trim()}\n`)
    .join('');
  // Twelve lines in a fixed order. Leaving out an empty one would shift the rest and change the
  // signature.
  const text = [
    request.method,
    header('content-encoding'),
    header('content-language'),
    length,
    header('content-md5'),
    header('content-type'),
    header('date'),
    header('if-modified-since'),
    header('if-match'),
    header('if-none-match'),
    header('if-unmodified-since'),
    header('range'),
  ].join('\n');
  const resource = `/${account}${new URL(request.url ?? '', 'http://x').pathname}`;
  // The key is base64 text and has to be decoded to bytes before it is used. No separator stands
  // between xms and resource, as xms already ends with a line break.
  return createHmac('sha256', Buffer.from(accountKey, 'base64')).update(`${text}\n${xms}${resource}`, 'utf8').digest('base64');
}

describe('uploads against a stand-in blob service', () => {
  let server: Server;
  let serviceURL: string;
  // Read by the server on each request, so a test can set it after the server has started.
  let refuse = false;
  const received: { url: string; headers: IncomingMessage['headers']; body: Buffer; signatureOk: boolean }[] = [];

  beforeAll(async () => {
    // The signature covers the body length, so it can only be checked once the body has arrived in
    // full. Every request is recorded before the status is chosen, which lets tests inspect
    // refused ones too.
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const body = Buffer.concat(chunks);
        const signatureOk = request.headers.authorization === `SharedKey ${account}:${expectedSignature(request, body)}`;
        received.push({ url: request.url ?? '', headers: request.headers, body, signatureOk });
        const status = refuse || !signatureOk ? 403 : 201;
        response.writeHead(status, status === 403 ? { 'x-ms-error-code': 'AuthenticationFailed' } : {});
        response.end();
      });
    });
    // Port 0 lets the system pick a free port, which is read back from the server afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    serviceURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${account}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Configuration is global to the module, and some tests clear it or set another key, so it is
  // set anew each time. The received array is emptied in place because the server's handler keeps
  // pushing to that same array.
  beforeEach(() => {
    telemetryRecorder.reset();
    received.length = 0;
    refuse = false;
    EAzureBlobStorageImage.configure(account, accountKey, 'images', serviceURL);
  });

  it('puts a signed block blob and answers the storage URL followed by the blob name', async () => {
    const storageURL = `${serviceURL}images/`;
    const address = await uploadImageAzure(localPng, storageURL);
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.signatureOk).toBe(true);
    expect(request.headers['x-ms-blob-type']).toBe('BlockBlob');
    expect(request.headers['content-type']).toBe('image/png');
    expect(request.body.equals(pngBytes)).toBe(true);
    // The name is generated during the upload, so the test takes it from the request and then
    // expects the same name in the answer.
    const blobName = request.url.split('/').pop();
    expect(blobName).toMatch(/^[0-9a-f-]{32,36}\.png$/);
    expect(address).toBe(`${storageURL}${blobName}`);
    expect(exceptions()).toHaveLength(0);
  });

  it('answers an empty text and reports one E0007, without the key, when the service refuses', async () => {
    refuse = true;
    // This storage URL is not where the request goes: that is decided by the configured
    // serviceURL. It only serves to build the answer and appears in the report.
    const address = await uploadImageAzure(localPng, 'https://cdn.example/images/');
    expect(address).toBe('');
    expect(isFailedUpload(address)).toBe(true);
    const [report, ...others] = exceptions();
    expect(others).toHaveLength(0);
    // The comparison narrows the telemetry entry to the exception kind, which is what gives access
    // to its properties.
    expect(report.kind === 'exception' && report.properties).toMatchObject({
      errorCode: 'E0007',
      azureStoragePath: 'https://cdn.example/images/',
    });
    expect(JSON.stringify(report)).not.toContain(accountKey);
    expect(String((report as { exception: Error }).exception.message)).toContain('403');
  });

  it('treats an upload before configuration like any failed upload', async () => {
    // Undoes the configuration made in beforeEach. The upload then fails before any request is
    // sent, yet still gives the empty text and one report.
    resetBlobStorageForTests();
    expect(await uploadImageAzure(localPng, 'https://cdn.example/images/')).toBe('');
    expect(exceptions()).toHaveLength(1);
    expect(received).toHaveLength(0);
  });

  it('signs with the key: another key is refused', async () => {
    // The other key is valid base64, so signing itself succeeds. The refusal comes from the
    // server, which computes the signature with the real key and finds a difference.
    EAzureBlobStorageImage.configure(account, Buffer.from('another key of ours').toString('base64'), 'images', serviceURL);
    expect(await uploadImageAzure(localPng, `${serviceURL}images/`)).toBe('');
    expect(received[0].signatureOk).toBe(false);
  });

  it('still recognises the failure address of earlier releases', () => {
    // Such an address is the storage URL followed by the word "undefined", so it can only be
    // recognised when the storage URL is passed as second argument.
    expect(isFailedUpload('https://cdn.example/images/undefined', 'https://cdn.example/images/')).toBe(true);
    expect(isFailedUpload('https://cdn.example/images/a.png', 'https://cdn.example/images/')).toBe(false);
  });
});

// The local blob emulator, when the back end's packages are installed.
const emulatorBinary = [process.env.AZURITE_BLOB_BIN, path.join(__dirname, '../../../server/node_modules/.bin/azurite-blob')].find(
  (candidate): candidate is string => !!candidate && existsSync(candidate),
);
/**
 * The path from the environment wins over the one in node_modules, and a path that does not exist
 * is passed over. With neither, the suite is reported as skipped instead of failing.
 */
const describeWithEmulator = emulatorBinary ? describe : describe.skip;
if (!emulatorBinary) console.warn('azurite-blob not found (server/node_modules/.bin or AZURITE_BLOB_BIN): emulator upload test skipped');

describeWithEmulator('uploads against the local blob emulator', () => {
  let emulator: ChildProcess;
  let serviceURL: string;

  // The limit of 20 seconds at the end leaves room for the 10 seconds that the wait for the
  // emulator may take.
  beforeAll(async () => {
    // Binds to port 0 to learn a free port, then resolves only after the probe has closed, since
    // the emulator could not listen on a port still held.
    const port = await new Promise<number>((resolve) => {
      const probe = require('net').createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    serviceURL = `http://127.0.0.1:${port}/${account}/`;
    // Detached makes the emulator the leader of its own process group, which the cleanup relies
    // on. Blobs are kept in memory, so nothing is left over between runs.
    emulator = spawn(
      emulatorBinary!,
      [
        '--blobHost',
        '127.0.0.1',
        '--blobPort',
        String(port),
        '--inMemoryPersistence',
        '--disableTelemetry',
        '--skipApiVersionCheck',
        '--silent',
      ],
      { stdio: 'ignore', detached: true },
    );
    // The emulator answers once it listens.
    await waitFor(() => fetch(serviceURL), { timeout: 10000 });
    // A container open to public reads, as the app's public addresses need.
    const url = `${serviceURL}images?restype=container`;
    // The same headers must be signed and sent. A second call for the date could give another
    // second and so a signature that does not match.
    const headers = { 'x-ms-blob-public-access': 'blob', 'x-ms-date': new Date().toUTCString(), 'x-ms-version': '2021-12-02' };
    const authorization = await sharedKeyAuthorization({ method: 'PUT', url, headers, contentLength: 0 }, account, accountKey);
    const created = await fetch(url, { method: 'PUT', headers: { ...headers, Authorization: authorization } });
    expect(created.status).toBe(201);
  }, 20000);

  afterAll(() => {
    // The negative number signals the whole process group, so children of the launched script end
    // too. Without a pid the start failed or was not reached, and there is nothing to stop.
    if (emulator?.pid) process.kill(-emulator.pid, 'SIGTERM');
  });

  beforeEach(() => telemetryRecorder.reset());

  it('uploads a picture that is then served at its public address', async () => {
    EAzureBlobStorageImage.configure(account, accountKey, 'images', serviceURL);
    const address = await uploadImageAzure(localPng, `${serviceURL}images/`);
    expect(address.startsWith(`${serviceURL}images/`)).toBe(true);
    // Sent without an Authorization header, so it succeeds only because the container was created
    // with public read access.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(pngBytes)).toBe(true);
    expect(exceptions()).toHaveLength(0);
  });

  it('answers an empty text when the emulator refuses the key or the container is missing', async () => {
    // Two different causes, a wrong key and then an unknown container, must look the same to the
    // caller. Each adds one E0007 to the recorder, which is not reset in between.
    EAzureBlobStorageImage.configure(account, Buffer.from('not the key').toString('base64'), 'images', serviceURL);
    expect(await uploadImageAzure(localPng, `${serviceURL}images/`)).toBe('');
    EAzureBlobStorageImage.configure(account, accountKey, 'no-such-container', serviceURL);
    expect(await uploadImageAzure(localPng, `${serviceURL}no-such-container/`)).toBe('');
    expect(exceptions().map((entry) => entry.kind === 'exception' && entry.properties.errorCode)).toEqual(['E0007', 'E0007']);
  });
});

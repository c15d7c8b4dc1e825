/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'child_process';
import { createHmac } from 'crypto';
import { existsSync } from 'fs';
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { localDevelopmentValues } from '../../../core/settings';
import { nodeFetch } from '../../../testing/nodeFetch';
import { EAzureBlobStorageImage, resetBlobStorageForTests, writeOnlyContainerSas } from '../index.web';
import { sharedKeyAuthorization } from '../sharedKey';

// Under Jest the global fetch is React Native's stand-in; these tests speak real HTTP.
const jestFetch = globalThis.fetch;
beforeAll(() => {
  // The upload module looks up the global fetch at each call, so replacing it here also reaches
  // the module imported above.
  globalThis.fetch = nodeFetch as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = jestFetch;
});
// The settings live at module level, so without this a token configured in one test would still
// apply in the next.
afterEach(resetBlobStorageForTests);

const account = localDevelopmentValues.storageAccountName;
const accountKey: string = localDevelopmentValues.storageAccountKey;
const pngBytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const localPng = `data:image/png;base64,${pngBytes.toString('base64')}`;

/** A service SAS of one container, signed as the blob service checks it (version 2021-12-02). */
function containerSas(container: string, permissions: string, key = accountKey): string {
  // Valid for one hour. The milliseconds are cut, so 2030-01-01T00:00:00.000Z becomes
  // 2030-01-01T00:00:00Z, and the same text is both signed and sent as `se`.
  const expiry = new Date(Date.now() + 3600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const version = '2021-12-02';
  // The service rebuilds this text by position, so unused fields stay as empty entries; dropping
  // one would shift the rest and change the signature.
  const fields = [permissions, '', expiry, `/blob/${account}/${container}`, '', '', 'http,https', version, 'c', '', '', '', '', '', '', ''];
  // The account key is base-64 text, and the HMAC runs under its decoded bytes.
  const sig = createHmac('sha256', Buffer.from(key, 'base64')).update(fields.join('\n'), 'utf8').digest('base64');
  // URLSearchParams escapes the "+", "/" and "=" a base-64 signature may hold; a bare "+" would be
  // read back as a space.
  return new URLSearchParams({ sv: version, spr: 'http,https', se: expiry, sr: 'c', sp: permissions, sig }).toString();
}

// Each refused row isolates one rule. The account token, for example, has a fitting `sr`, `sp` and
// `sig`, so only its `ss` and `srt` fields can turn it down.
test.each([
  ['a write-only container token', 'sv=2021-12-02&sr=c&sp=cw&se=2030-01-01T00:00:00Z&sig=abc%2Bdef', true],
  ['the same with its leading "?"', '?sr=c&sp=acw&sig=abc', true],
  ['a token that can also read', 'sr=c&sp=rcw&sig=abc', false],
  ['a token that can list and delete', 'sr=c&sp=cwdl&sig=abc', false],
  ['a token of one blob', 'sr=b&sp=cw&sig=abc', false],
  ['an account token', 'ss=b&srt=co&sr=c&sp=cw&sig=abc', false],
  ['an unsigned token', 'sr=c&sp=cw', false],
  ['no token', '', false],
])('%s (%s) is accepted: %s', (_name, token, accepted) => {
  expect(writeOnlyContainerSas(token) !== undefined).toBe(accepted);
});

describe('uploads with a container SAS against a stand-in blob service', () => {
  let server: Server;
  let serviceURL: string;
  const received: { url: string; headers: IncomingMessage['headers'] }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      // The body must be drained: without a reader the "end" event would not come, and the upload
      // would wait for its answer.
      request.resume();
      request.on('end', () => {
        received.push({ url: request.url ?? '', headers: request.headers });
        response.writeHead(201);
        response.end();
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    serviceURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${account}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // Emptied in place, because the request handler keeps pushing to this same array.
    received.length = 0;
  });

  it('puts the blob with the token in its address and no account key', async () => {
    // Already percent-encoded, since the test compares the raw address. The key is empty, so only
    // the token can authorise the upload, and the "?" put before it must be stripped for the
    // address to hold just one.
    const token = 'sv=2021-12-02&sr=c&sp=cw&se=2030-01-01T00%3A00%3A00Z&sig=abc%2Bdef';
    EAzureBlobStorageImage.configure(account, '', 'images', serviceURL, `?${token}`);
    const name = await EAzureBlobStorageImage.uploadFile(localPng);
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe(`/${account}/images/${name}?${token}`);
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['x-ms-blob-type']).toBe('BlockBlob');
  });

  it('refuses, before sending anything, a token that grants more than writes to one container', async () => {
    // A usable account key is given as well, which shows that a refused token does not fall back
    // to signing with the key.
    EAzureBlobStorageImage.configure(account, accountKey, 'images', serviceURL, 'sr=c&sp=rwdl&sig=abc');
    await expect(EAzureBlobStorageImage.uploadFile(localPng)).rejects.toThrow('write-only SAS of one container');
    expect(received).toHaveLength(0);
  });
});

// The local blob emulator, when the back end's packages are installed.
const emulatorBinary = [process.env.AZURITE_BLOB_BIN, path.join(__dirname, '../../../../server/node_modules/.bin/azurite-blob')].find(
  (candidate): candidate is string => !!candidate && existsSync(candidate),
);
const describeWithEmulator = emulatorBinary ? describe : describe.skip;

describeWithEmulator('uploads with a container SAS against the local blob emulator', () => {
  let emulator: ChildProcess;
  let serviceURL: string;

  beforeAll(async () => {
    // The port has to be known before the emulator starts, so a probe server takes a free one and
    // closes before the promise resolves, leaving it for the emulator to bind.
    const port = await new Promise<number>((resolve) => {
      const probe = require('net').createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    serviceURL = `http://127.0.0.1:${port}/${account}/`;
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
    // The emulator starts empty, so the container is created here with the account key. Public
    // access at blob level is what later lets a test read the picture without credentials.
    const url = `${serviceURL}images?restype=container`;
    const headers = { 'x-ms-blob-public-access': 'blob', 'x-ms-date': new Date().toUTCString(), 'x-ms-version': '2021-12-02' };
    // The signature covers the x-ms- headers and the query, so the request below must send this
    // same `url` and these same values; Authorization is added only afterwards.
    const authorization = await sharedKeyAuthorization({ method: 'PUT', url, headers, contentLength: 0 }, account, accountKey);
    expect((await fetch(url, { method: 'PUT', headers: { ...headers, Authorization: authorization } })).status).toBe(201);
  }, 20000);

  afterAll(() => {
    // `detached` made the emulator the leader of its own process group; the negative pid signals
    // that whole group, including processes the launcher script started.
    if (emulator?.pid) process.kill(-emulator.pid, 'SIGTERM');
  });

  it('uploads with a write-only token; the picture is then served at its public address', async () => {
    EAzureBlobStorageImage.configure(account, '', 'images', serviceURL, containerSas('images', 'cw'));
    const name = await EAzureBlobStorageImage.uploadFile(localPng);
    // A plain GET without the token, which grants only create and write.
    const served = await fetch(`${serviceURL}images/${name}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(pngBytes)).toBe(true);
  });

  it('is refused with a token signed by another key, and the account key still works without a token', async () => {
    // This token has the right form and passes the module's own check; only the service can tell
    // that the signature is wrong, so the refusal comes back as a 403.
    EAzureBlobStorageImage.configure(
      account,
      '',
      'images',
      serviceURL,
      containerSas('images', 'cw', Buffer.from('another key').toString('base64')),
    );
    await expect(EAzureBlobStorageImage.uploadFile(localPng)).rejects.toThrow(/refused the upload \(403/);
    // Configuring replaces all the settings. With no token argument the stored one becomes empty,
    // and uploads are signed with the key again.
    EAzureBlobStorageImage.configure(account, accountKey, 'images', serviceURL);
    await expect(EAzureBlobStorageImage.uploadFile(localPng)).resolves.toMatch(/\.png$/);
  });
});

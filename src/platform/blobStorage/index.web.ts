import { localDevelopmentValues } from '../../core/settings';
import { sharedKeyAuthorization } from './sharedKey';
import type { BlobStorageModule } from './types';

/** The blob service version the requests are written for. */
export const blobServiceVersion = '2021-12-02';

/** The blob service address of an account: the emulator's on this machine, else the hosted one. */
export function defaultBlobServiceURL(accountName: string): string {
  const { storageAccountName: emulatorAccount, blobPort } = localDevelopmentValues;
  return accountName === emulatorAccount
    ? `http://127.0.0.1:${blobPort}/${emulatorAccount}/`
    : `https://${accountName}.blob.core.windows.net/`;
}

/** A failed upload; its message holds the status and the service's error code,
 * never the request's headers. */
export class BlobUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly serviceErrorCode?: string,
  ) {
    super(message);
    this.name = 'BlobUploadError';
  }
}

type Settings = { accountName: string; accountKey: string; container: string; serviceURL: string; sasToken: string };

// The account key and the SAS token stay inside this module: they are only read to sign requests.
let settings: Settings | undefined;

/** Permissions a container SAS for uploads may grant: add, create, write; nothing to read, list or delete. */
const writeOnlyPermissions = /^[acw]+$/;

/**
 * The query text of a SAS token (without its "?") when it is a SAS of one container granting
 * writes only, else undefined. A token that could read, list or delete the container, or one of
 * the whole account, is refused: a published build holds only what uploads need.
 */
export function writeOnlyContainerSas(token: string | undefined): string | undefined {
  const text = (token ?? '').trim().replace(/^\?/, '');
  if (!text) return undefined;
  const parameters = new URLSearchParams(text);
  const permissions = parameters.get('sp') ?? '';
  if (parameters.get('sr') !== 'c' || !writeOnlyPermissions.test(permissions) || !parameters.get('sig')) return undefined;
  if (parameters.has('ss') || parameters.has('srt')) return undefined; // account SAS fields
  return text;
}

const extensionsByType: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
};

const typesByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

function extensionOfPath(localPath: string): string | undefined {
  if (localPath.startsWith('data:') || localPath.startsWith('blob:')) return undefined;
  const match = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(localPath);
  return match?.[1].toLowerCase();
}

function contentTypeOf(answered: string | null, localPath: string): string {
  const type = answered?.split(';')[0].trim().toLowerCase();
  if (type && type !== 'application/octet-stream') return type;
  const extension = extensionOfPath(localPath);
  return (extension && typesByExtension[extension]) || type || 'application/octet-stream';
}

function randomName(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes behind a local path: a blob: or data: URL, or a file URI where the runtime can read it. */
async function readLocalFile(localPath: string): Promise<{ bytes: ArrayBuffer; contentType: string }> {
  let response: Response;
  try {
    response = await fetch(localPath);
  } catch {
    throw new BlobUploadError('The local file could not be read');
  }
  if (!response.ok) throw new BlobUploadError('The local file could not be read', response.status);
  const bytes = await response.arrayBuffer();
  return { bytes, contentType: contentTypeOf(response.headers.get('content-type'), localPath) };
}

async function serviceErrorCodeOf(response: Response): Promise<string | undefined> {
  const fromHeader = response.headers.get('x-ms-error-code');
  if (fromHeader) return fromHeader;
  try {
    return /<Code>([^<]+)<\/Code>/.exec(await response.text())?.[1];
  } catch {
    return undefined;
  }
}

/** The blob service's Put Blob, signed with the account's shared key. */
export const EAzureBlobStorageImage: BlobStorageModule = {
  configure(accountName, accountKey, container, serviceURL, sasToken) {
    const base = serviceURL || defaultBlobServiceURL(accountName);
    settings = { accountName, accountKey, container, serviceURL: base.endsWith('/') ? base : `${base}/`, sasToken: sasToken ?? '' };
  },

  async uploadFile(localPath) {
    const current = settings;
    const sas = current?.sasToken ? writeOnlyContainerSas(current.sasToken) : undefined;
    if (current?.sasToken && !sas) {
      throw new BlobUploadError('The blob storage token must be a write-only SAS of one container');
    }
    if (!current || !current.accountName || !current.container || (!sas && !current.accountKey)) {
      throw new BlobUploadError('The blob storage module is not configured');
    }
    const { bytes, contentType } = await readLocalFile(localPath);
    const pathExtension = extensionOfPath(localPath);
    const extension = extensionsByType[contentType] ?? (pathExtension ? `.${pathExtension}` : '');
    const blobName = `${randomName()}${extension}`;
    const url = `${current.serviceURL}${encodeURIComponent(current.container)}/${encodeURIComponent(blobName)}`;
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-ms-blob-type': 'BlockBlob',
      'x-ms-date': new Date().toUTCString(),
      'x-ms-version': blobServiceVersion,
    };
    // With a SAS the token in the address authorises the request; else it is signed with the key.
    const target = sas ? `${url}?${sas}` : url;
    const authorization = sas
      ? undefined
      : await sharedKeyAuthorization(
          { method: 'PUT', url, headers, contentLength: bytes.byteLength },
          current.accountName,
          current.accountKey,
        );
    let response: Response;
    try {
      response = await fetch(target, {
        method: 'PUT',
        headers: authorization ? { ...headers, Authorization: authorization } : headers,
        body: bytes,
      });
    } catch {
      throw new BlobUploadError('The blob service could not be reached');
    }
    if (response.status !== 201) {
      const code = await serviceErrorCodeOf(response);
      throw new BlobUploadError(`The blob service refused the upload (${response.status}${code ? ` ${code}` : ''})`, response.status, code);
    }
    return blobName;
  },
};

/** Forgets the settings (tests, sign-out of a configured account). */
export function resetBlobStorageForTests(): void {
  settings = undefined;
}

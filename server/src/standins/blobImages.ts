import { AZURITE_ACCOUNT, BLOB_CONTAINER, type Settings } from '../config.ts';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * The blob of the local container that the address names, fetched from the container itself.
 * Any other host, port or path is refused, so the stand-ins never fetch arbitrary addresses.
 * (10.0.2.2 is how the Android emulator names this machine.)
 */
export async function fetchLocalBlob(address: unknown, settings: Pick<Settings, 'blobHost' | 'blobPort'>): Promise<Buffer> {
  if (typeof address !== 'string' || address.length > 2048) throw new Error('image_url must be an address');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('image_url must be an address');
  }
  const prefix = `/${AZURITE_ACCOUNT}/${BLOB_CONTAINER}/`;
  const path = decodeURIComponent(url.pathname);
  if (
    url.protocol !== 'http:' ||
    !LOCAL_HOSTS.has(url.hostname) ||
    Number(url.port) !== settings.blobPort ||
    !url.pathname.startsWith(prefix) ||
    path.includes('..') ||
    url.username ||
    url.password
  ) {
    throw new Error('this stand-in only reads pictures of the local blob container');
  }
  const response = await fetch(`http://${settings.blobHost}:${settings.blobPort}${url.pathname}`, {
    redirect: 'error',
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok) throw new Error(`the picture could not be read (status ${response.status})`);
  const length = Number(response.headers.get('content-length') ?? 0);
  if (length > MAX_IMAGE_BYTES) throw new Error('the picture is too large');
  const body = Buffer.from(await response.arrayBuffer());
  if (body.length > MAX_IMAGE_BYTES) throw new Error('the picture is too large');
  return body;
}

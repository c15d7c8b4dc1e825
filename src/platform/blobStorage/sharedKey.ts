/**
 * Shared Key authorization of the blob service: the request's canonical form
 * signed with HMAC-SHA256 under the account key, through Web Crypto.
 */

export type SignableRequest = {
  method: string;
  url: string;
  /** Header names in any case; `Content-Length` is given separately. */
  headers: Record<string, string>;
  contentLength: number;
};

const standardHeaders = [
  'content-encoding',
  'content-language',
  'content-length',
  'content-md5',
  'content-type',
  'date',
  'if-modified-since',
  'if-match',
  'if-none-match',
  'if-unmodified-since',
  'range',
] as const;

/** The text the blob service signs for a request of the given account. */
export function buildStringToSign(request: SignableRequest, accountName: string): string {
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(request.headers)) headers.set(name.toLowerCase(), String(value).trim());
  // A zero length is signed as an empty text.
  headers.set('content-length', request.contentLength > 0 ? String(request.contentLength) : '');
  const standard = standardHeaders.map((name) => headers.get(name) ?? '');
  const canonicalHeaders = [...headers.keys()]
    .filter((name) => name.startsWith('x-ms-'))
    .sort()
    .map((name) => `${name}:${headers.get(name)}\n`)
    .join('');
  const url = new URL(request.url);
  const parameters = new Map<string, string[]>();
  url.searchParams.forEach((value, name) => {
    const key = name.toLowerCase();
    parameters.set(key, [...(parameters.get(key) ?? []), value]);
  });
  const canonicalQuery = [...parameters.keys()]
    .sort()
    .map((name) => `\n${name}:${parameters.get(name)!.sort().join(',')}`)
    .join('');
  const canonicalResource = `/${accountName}${url.pathname}${canonicalQuery}`;
  return [request.method.toUpperCase(), ...standard].join('\n') + '\n' + canonicalHeaders + canonicalResource;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function bytesToBase64(bytes: ArrayBuffer): string {
  let binary = '';
  const view = new Uint8Array(bytes);
  for (let index = 0; index < view.length; index += 1) binary += String.fromCharCode(view[index]);
  return btoa(binary);
}

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available to sign the blob request');
  return subtle;
}

/** The base-64 HMAC-SHA256 of a text under a base-64 key. */
export async function hmacSha256Base64(base64Key: string, text: string): Promise<string> {
  const subtle = subtleCrypto();
  const key = await subtle.importKey('raw', base64ToBytes(base64Key) as BufferSource, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const signature = await subtle.sign('HMAC', key, new TextEncoder().encode(text));
  return bytesToBase64(signature);
}

/** The value of the `Authorization` header of a request. */
export async function sharedKeyAuthorization(request: SignableRequest, accountName: string, accountKey: string): Promise<string> {
  const signature = await hmacSha256Base64(accountKey, buildStringToSign(request, accountName));
  return `SharedKey ${accountName}:${signature}`;
}

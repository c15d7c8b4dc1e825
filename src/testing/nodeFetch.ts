import { request as httpRequest } from 'http';

/**
 * A small fetch over Node's own HTTP client, for tests that talk to a real
 * server: under Jest the global fetch is React Native's stand-in. Handles
 * data: URLs and plain http: requests with a text or binary body.
 */
export async function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  if (url.protocol === 'data:') {
    const [meta, payload = ''] = url.pathname.split(',', 2);
    const isBase64 = meta.endsWith(';base64');
    const contentType = (isBase64 ? meta.slice(0, -';base64'.length) : meta) || 'text/plain';
    const bytes = isBase64 ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload));
    return new Response(toArrayBuffer(bytes), { status: 200, headers: { 'content-type': contentType } });
  }
  if (url.protocol !== 'http:') throw new TypeError(`nodeFetch cannot read ${url.protocol} addresses`);
  const body = await bodyBytes(init.body);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);
  // A kept-alive connection that the server closes just as it is taken up again fails before the
  // request reached the server: that request is sent once more, on a new connection.
  const send = (retried: boolean): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const outgoing = httpRequest(url, { method: init.method ?? 'GET', headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const responseHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) responseHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve(new Response(toArrayBuffer(Buffer.concat(chunks)), { status: incoming.statusCode ?? 0, headers: responseHeaders }));
        });
        incoming.on('error', reject);
      });
      outgoing.on('error', () => {
        if (outgoing.reusedSocket && !retried) resolve(send(true));
        else reject(new TypeError('Network request failed'));
      });
      if (body) outgoing.write(body);
      outgoing.end();
    });
  return send(false);
}

function toArrayBuffer(bytes: Buffer): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

async function bodyBytes(body: RequestInit['body']): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('nodeFetch sends text or binary bodies only');
}

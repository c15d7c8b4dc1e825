import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApolloServer, HeaderMap } from '@apollo/server';
import type { GatewayInterface } from '@apollo/server-gateway-interface';
import { unwrapResolverError } from '@apollo/server/errors';
import { ApolloServerPluginCacheControlDisabled } from '@apollo/server/plugin/disabled';
import Busboy from 'busboy';
import { GraphQLError, type GraphQLSchema } from 'graphql';

import { verifyJwt } from '../auth/jwt.ts';
import { callerAddress, createAuthLimits } from '../auth/limits.ts';
import type { Settings } from '../config.ts';
import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { operationLimits, TOO_COMPLEX } from '../graphql/depthLimit.ts';
import { createExecutor, type CostLimits } from '../graphql/executor.ts';
import { createItemReadCache, TOO_LARGE, type ItemReadStats } from '../graphql/itemReadCache.ts';
import { resolvers } from '../graphql/resolvers.ts';
import { buildExecutableSchema } from '../graphql/schema.ts';
import { stringifyInTurns } from '../graphql/stringifyInTurns.ts';
import { withRootTurns } from '../graphql/turns.ts';
import type { Logger } from '../logger.ts';
import { fetchLocalBlob } from '../standins/blobImages.ts';
import { issueIdentityToken } from '../standins/devIdentity.ts';
import type { Shape } from '../images/garments.ts';
import { createPicturePool, PictureRefusedError } from '../images/picturePool.ts';
import type { PictureTask } from '../images/pictureWorker.ts';
import { assertDecodable, PictureTooLargeError, removeBgAnswerOf } from '../standins/removeBackground.ts';
import { tagAnswerWith } from '../standins/tagging.ts';
import { userById } from '../store.ts';

const GRAPHQL_BODY_LIMIT = 1024 * 1024;
const JSON_BODY_LIMIT = 64 * 1024;
const MAX_QUERY_DEPTH = 10;
// The app's largest document has a few hundred tokens; parsing stops past this many.
const MAX_QUERY_TOKENS = 10_000;

/**
 * Carries a refusal up to the request handler, which sends the message to the caller word for
 * word. Internal details therefore do not belong in it.
 */
class HttpError extends Error {
  /** `closeConnection`: the request was not read to its end, so the connection is not reused. */
  constructor(
    readonly status: number,
    message: string,
    readonly closeConnection = false,
  ) {
    super(message);
  }
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '3600',
};

function sendJson(res: ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string> = {}) {
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and too
  // small a length would cut the answer.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders,
    ...extraHeaders,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Applies the limit twice: to the declared length before reading, then to the bytes that really
 * arrive. A missing length counts as 0 and an unreadable one as NaN, neither of which exceeds the
 * limit, so for those the running count decides.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, `The request body is too large (at most ${limit} bytes)`));
      // Lets the unread body flow away, so that the connection is not left stalled on it.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return; // the rest is read and dropped, so that the caller reads the refusal
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        // A caller who stops sending would otherwise hold the socket open; after five seconds
        // without traffic it is destroyed.
        req.socket.setTimeout(5_000, () => req.socket.destroy());
        reject(new HttpError(413, `The request body is too large (at most ${limit} bytes)`, true));
        return;
      }
      chunks.push(chunk);
    });
    // After a refusal this still fires, but the promise is already settled, so resolving it again
    // changes nothing.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(req, limit);
  try {
    // An empty body reads as an empty object, so callers of this method get fields that are
    // undefined rather than a parse error.
    return body.length ? JSON.parse(body.toString('utf8')) : {};
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
}

/** The fields of a multipart form (files are read as text too), bounded in size. */
function readMultipart(req: IncomingMessage, limit: number): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let parser: Busboy.Busboy;
    try {
      // Busboy throws at once when the content type is missing or is not a form, hence the try
      // around it. The size limit holds for each field and each file, not for the form as a whole.
      parser = Busboy({ headers: req.headers, limits: { fieldSize: limit, fileSize: limit, files: 2, fields: 10 } });
    } catch {
      reject(new HttpError(400, 'A multipart form is expected'));
      return;
    }
    const fields: Record<string, string> = {};
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('file', (name, stream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => reject(new HttpError(413, 'The upload is too large')));
      stream.on('end', () => (fields[name] = Buffer.concat(chunks).toString('utf8')));
    });
    parser.on('fieldsLimit', () => reject(new HttpError(413, 'Too many form fields')));
    parser.on('error', () => reject(new HttpError(400, 'The multipart form could not be read')));
    // Comes after the parts have been read, so the file texts are in `fields` by then. If a limit
    // rejected the promise earlier, this has no effect.
    parser.on('close', () => resolve(fields));
    req.pipe(parser);
  });
}

/**
 * Apollo Server parses, validates and answers as usual; only the execution step is ours (through
 * the server's gateway hook), so that queries run compiled.
 */
function compiledExecution(schema: GraphQLSchema, limits: CostLimits): GatewayInterface {
  const run = createExecutor(schema, limits);
  return {
    async load() {
      return {
        executor: (request) =>
          run({
            document: request.document,
            operationName: request.operationName,
            variables: request.request.variables,
            contextValue: request.context,
          }),
      };
    },
    onSchemaLoadOrUpdate(callback) {
      // The schema is fixed for the life of the app, so it is handed over once, immediately, and
      // the returned unsubscribe function has nothing to do.
      callback({ apiSchema: schema, coreSupergraphSdl: '' });
      return () => {};
    },
    async stop() {},
  };
}

export type App = {
  server: Server;
  url: string;
  port: number;
  close: () => Promise<void>;
  /** How the app's item reads were answered from kept texts. */
  itemReadStats: ItemReadStats;
};

const tooComplexAnswer = { errors: [{ message: TOO_COMPLEX, extensions: { code: 'QUERY_TOO_COMPLEX' } }] };

/**
 * Parameters after the semicolon are ignored: "Application/JSON; charset=utf-8" gives
 * "application/json" and matches.
 */
const isJsonContent = (value: string | undefined) => !!value && value.split(';')[0]!.trim().toLowerCase() === 'application/json';
// Accept headers for which Apollo Server answers `application/json` (the app's link sends `*/*`).
const acceptsPlainJson = (value: string | undefined) => !value || value === '*/*' || value === 'application/json';

/**
 * Starts Apollo and creates the workers and the cache before listening, since a request may need
 * them as soon as the port is open.
 */
export async function startHttpApp(options: { db: Db; settings: Settings; logger: Logger; port?: number }): Promise<App> {
  const { db, settings, logger } = options;
  const limits = createAuthLimits(settings);

  const apollo = new ApolloServer<Context>({
    gateway: compiledExecution(buildExecutableSchema(withRootTurns(resolvers)), {
      maxCost: settings.maxQueryCost,
      maxAnswerBytes: settings.maxAnswerBytes,
    }),
    introspection: settings.environment === 'local',
    includeStacktraceInErrorResponses: false,
    parseOptions: { maxTokens: MAX_QUERY_TOKENS },
    validationRules: [operationLimits({ maxDepth: MAX_QUERY_DEPTH, maxRootFields: settings.maxRootFields, maxFields: settings.maxFields })],
    // Large answers are written a list entry at a time, letting other requests in meanwhile.
    stringifyResult: stringifyInTurns,
    // Cache hints are not used; their plugin would wrap every field of large answers.
    plugins: [ApolloServerPluginCacheControlDisabled()],
    formatError(formatted, error) {
      // A document too long to parse asks for too much as surely as one with too many fields.
      if (formatted.extensions?.code === 'GRAPHQL_PARSE_FAILED' && /contains more that \d+ tokens/.test(formatted.message)) {
        return { message: TOO_COMPLEX, extensions: { code: 'QUERY_TOO_COMPLEX' } };
      }
      // Apollo wraps what a resolver throws in a GraphQLError to add its path. Unwrapping shows
      // whether the resolver raised a GraphQLError on purpose, whose message the caller may read,
      // or failed unexpectedly.
      const original = unwrapResolverError(error);
      if (original instanceof GraphQLError || !(original instanceof Error)) return formatted;
      // An unexpected failure: logged here, answered without its details.
      logger.error(`unexpected error in ${formatted.path?.join('.') ?? 'request'}: ${original.stack ?? original.message}`);
      return { message: 'Internal server error', path: formatted.path, extensions: { code: 'INTERNAL_SERVER_ERROR' } };
    },
  });
  await apollo.start();
  const pictures = createPicturePool();
  const itemReads = createItemReadCache(db, { maxAnswerBytes: settings.maxAnswerBytes });

  // A bad token does not refuse the request here: `actorId` stays null and `tokenProblem` says
  // why, which leaves the decision to the resolvers. Without a token both are null. A token with
  // no `ver` counts as version 0, so it holds only while the user's `token_version` is 0.
  function contextFor(req: IncomingMessage): Context {
    const header = req.headers['jwt-token'];
    const token = Array.isArray(header) ? header[0] : header;
    let actorId: string | null = null;
    let tokenProblem: Context['tokenProblem'] = null;
    if (token) {
      const claims = verifyJwt(token, settings.jwtSecret);
      const user = claims && typeof claims.sub === 'string' ? userById(db, claims.sub) : undefined;
      if (!claims || typeof claims.sub !== 'string') tokenProblem = 'invalid';
      else if (!user) tokenProblem = 'expired-or-unknown-user';
      // A token signed before the account's last password change has ended.
      else if ((claims.ver ?? 0) !== user.token_version) tokenProblem = 'invalid';
      else actorId = claims.sub;
    }
    return { db, settings, logger, ...limits, actorId, tokenProblem, clientAddress: callerAddress(req.socket.remoteAddress) };
  }

  async function graphql(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = req.method === 'POST' ? await readJson(req, GRAPHQL_BODY_LIMIT) : undefined;
    const context = contextFor(req);
    // The short path serves signed-in JSON posts whose Accept header allows plain JSON. If the
    // body does not match, or no kept answer comes back, the request carries on below with the
    // same body and context.
    if (req.method === 'POST' && context.actorId && isJsonContent(req.headers['content-type']) && acceptsPlainJson(req.headers.accept)) {
      const wardrobeIds = itemReads.match(body);
      const fast = wardrobeIds && (await itemReads.answerInTurns(context.actorId, wardrobeIds));
      // As the general path answers an operation refused before it runs.
      if (fast === TOO_LARGE) return sendJson(res, 400, tooComplexAnswer);
      if (fast) {
        res.writeHead(200, { ...corsHeaders, 'content-type': 'application/json; charset=utf-8', 'content-length': String(fast.length) });
        res.end(fast);
        return;
      }
    }
    const headers = new HeaderMap();
    // Node gives some repeated headers as arrays, while HeaderMap holds one text per name.
    for (const [key, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
    }
    const answer = await apollo.executeHTTPGraphQLRequest({
      httpGraphQLRequest: { method: req.method ?? 'POST', headers, search: url.search, body },
      context: async () => context,
    });
    // The answer is gathered whole, even when Apollo yields it in parts, because its size must be
    // known before the status and headers are sent.
    let text = '';
    if (answer.body.kind === 'complete') text = answer.body.string;
    else for await (const part of answer.body.asyncIterator) text += part;
    let status = answer.status ?? 200;
    if (Buffer.byteLength(text) > settings.maxAnswerBytes) {
      // Refused whole rather than sent in part: the reader would take a cut answer for a complete one.
      status = 200;
      text = JSON.stringify(tooComplexAnswer);
    }
    // Only failed statuses are reshaped; an answer with status 200 keeps its `data` beside any
    // `errors`. This must come before the length is computed, as it changes the text.
    if (status >= 300 && text) text = reshapeFailedAnswer(text);
    const outHeaders: Record<string, string> = { ...corsHeaders };
    for (const [key, value] of answer.headers) outHeaders[key] = value;
    // Set after Apollo's headers are copied, so that it replaces a length that no longer fits a
    // reshaped or refused text.
    outHeaders['content-length'] = String(Buffer.byteLength(text));
    res.writeHead(status, outHeaders);
    res.end(text);
  }

  /** The picture a stand-in was asked about; an address it may not read is the caller's fault (400). */
  const localPicture = (address: unknown) =>
    fetchLocalBlob(address, settings).catch((error: Error) => {
      throw new HttpError(400, error.message);
    });

  /**
   * The picture work of a stand-in, in the picture workers. A picture over the stand-ins' pixel
   * limit (refused here, before it waits for a worker) or one that cannot be read is the caller's
   * fault (400); a full queue answers 503.
   */
  async function pictureWork(picture: Buffer, task: PictureTask): Promise<Uint8Array | string | null> {
    try {
      assertDecodable(picture);
      return await pictures.run(task);
    } catch (error) {
      if (error instanceof PictureTooLargeError) throw new HttpError(400, error.message);
      if (error instanceof PictureRefusedError) throw new HttpError(error.status, error.message);
      // Anything else is not the caller's doing and ends as a logged 500.
      throw error;
    }
  }

  // The retailer stand-in's garment pictures are drawn by the same workers, under the same bounds.
  const drawInWorker = async (shape: Shape, colour: string, size: number) => {
    try {
      const png = (await pictures.run({ kind: 'draw', shape, colour, size })) as Uint8Array;
      // Wraps the worker's bytes without copying them. Offset and length are needed because a
      // Uint8Array may cover just part of its underlying buffer.
      return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
    } catch (error) {
      if (error instanceof PictureRefusedError) throw new HttpError(error.status, error.message);
      throw error;
    }
  };

  async function removeBg(req: IncomingMessage, res: ServerResponse) {
    // The second test keeps the endpoint closed when no key is configured, as a missing header
    // would then equal a missing setting. The key is checked before the form is read, so a refused
    // caller costs no parsing.
    if (req.headers['x-api-key'] !== settings.removeBgApiKey || !settings.removeBgApiKey) {
      return sendJson(res, 403, { errors: [{ title: 'Invalid API key' }] });
    }
    const fields = await readMultipart(req, 64 * 1024);
    const picture = await localPicture(fields.image_url);
    const cut = (await pictureWork(picture, { kind: 'removeBackground', picture })) as Uint8Array;
    sendJson(res, 200, removeBgAnswerOf(Buffer.from(cut.buffer, cut.byteOffset, cut.byteLength)));
  }

  async function tag(req: IncomingMessage, res: ServerResponse) {
    // The key travels inside the body here, so the body has to be read before the caller can be
    // refused; the smaller JSON limit bounds that work.
    const body = (await readJson(req, JSON_BODY_LIMIT)) as Record<string, unknown>;
    if (body.api_key !== settings.taggingApiKey || !settings.taggingApiKey) {
      return sendJson(res, 401, { error: 'Invalid api_key' });
    }
    const picture = await localPicture(body.image_url);
    // May be null when the worker finds no colour; the answer is built from it either way.
    const colour = (await pictureWork(picture, { kind: 'dominantColour', picture })) as string | null;
    sendJson(res, 200, tagAnswerWith(colour, body.extras));
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        return res.end();
      }
      // The `await` in these returns matters: without it a rejected promise would leave the try
      // block, and the catch below would not answer the request.
      if (url.pathname === '/graphql' && (req.method === 'POST' || req.method === 'GET')) return await graphql(req, res, url);
      if (url.pathname === '/v1.0/removebg' && req.method === 'POST') return await removeBg(req, res);
      if (url.pathname === '/api/v1/tag' && req.method === 'POST') return await tag(req, res);
      if (url.pathname === '/dev-identity/token' && req.method === 'POST' && settings.environment === 'local') {
        const answer = issueIdentityToken(await readJson(req, JSON_BODY_LIMIT), settings.devIdentitySecret);
        return sendJson(res, answer.status, answer.json);
      }
      if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
      if (url.pathname.startsWith('/fixtures/') && req.method === 'GET' && settings.environment === 'local') {
        // Imported on demand, so the fixture code is loaded only by a local server that is asked
        // for a fixture.
        return await (await import('../fixtures/serveFixture.ts')).serveFixture(res, url, drawInWorker);
      }
      sendJson(res, 404, { error: 'Not found' });
    } catch (error) {
      if (error instanceof HttpError) {
        // Both shapes are sent, `error` as a text and `errors` as a list, so a reader of either
        // one finds the message.
        return sendJson(
          res,
          error.status,
          { error: error.message, errors: [{ message: error.message }] },
          error.closeConnection ? { connection: 'close' } : {},
        );
      }
      logger.error(`request ${req.method} ${url.pathname} failed: ${(error as Error).stack ?? String(error)}`);
      // Once the headers are out the status cannot change, so the response is simply ended.
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
      else res.end();
    }
  });
  // Both are in milliseconds: 30 seconds to receive a whole request, of which the headers may take
  // 15.
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;

  await new Promise<void>((resolve, reject) => {
    // A port that cannot be opened is reported as an event; this turns it into a rejection of
    // startHttpApp.
    server.once('error', reject);
    server.listen(options.port ?? settings.port, settings.host, () => resolve());
  });
  // Read back from the socket because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://${settings.host}:${port}`,
    itemReadStats: itemReads.stats,
    async close() {
      // `server.close` stops new connections at once but waits for open ones, so they are closed
      // next and only then is the wait awaited. Apollo and the workers go last, when no new
      // request can reach them.
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      await apollo.stop();
      await pictures.close();
    },
  };
}

/**
 * A failed answer carries no `data` (the app reads the failure from the body's `errors`), and an
 * error that brings its own body members (the sign-up refusals) puts them beside `errors`.
 */
export function reshapeFailedAnswer(text: string): string {
  // Example:
  // {"errors":[{"message":"Taken","extensions":{"responseBody":{"field":"name"}}}],"data":null}
  // becomes {"field":"name","errors":[{"message":"Taken","extensions":{}}]}.
  let body: { errors?: { extensions?: Record<string, unknown> }[]; data?: unknown };
  try {
    body = JSON.parse(text);
  } catch {
    // A text that is not JSON is passed on unchanged.
    return text;
  }
  // Read before the loop below deletes it. Only the first error's members are lifted out; those of
  // later errors are dropped.
  const extra = body.errors?.[0]?.extensions?.responseBody as Record<string, unknown> | undefined;
  for (const error of body.errors ?? []) delete error.extensions?.responseBody;
  delete body.data;
  // `body` is spread last, so the real `errors` list wins over a lifted member of the same name.
  return JSON.stringify(extra ? { ...extra, ...body } : body);
}

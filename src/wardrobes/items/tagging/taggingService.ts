import { taggingApiKey, taggingHost } from '../../../core/appSettings';
import { reportException, telemetryErrorCodes } from '../../../core/telemetry';
import type { JsonData } from '../../../data/types';
import { colorFields, fieldNameOfTag, itemColorOfWord } from './taggingTables';

/** How long the tagging service may take before its answer is dropped. */
export const vuetagTimeout = 5000;
export const taggingPath = '/api/v1/tag';

export type TaggingOptions = { extras?: { client_product_type?: string | null; [key: string]: unknown }; [key: string]: unknown };

export type TaggingAnswer = { itemDataRes: JsonData; category: string | undefined };

export type TaggingDeps = {
  fetch: typeof fetch;
  report: typeof reportException;
  host: string;
  apiKey: string;
  timeoutMs: number;
};

const defaultDeps = (): TaggingDeps => ({
  fetch: (...args) => globalThis.fetch(...args),
  report: reportException,
  host: taggingHost,
  apiKey: taggingApiKey,
  timeoutMs: vuetagTimeout,
});

type Guess = { value?: unknown };
type ReplyEntry = { category?: { value?: unknown } | null; tags?: Record<string, Guess[] | null> | null };

class TaggingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TaggingError';
  }
}

/**
 * Reads one tagging reply into item fields, filling `answer` as it goes so a
 * reply that breaks half-way still answers what was read before.
 */
export function readTaggingReply(reply: unknown, answer: TaggingAnswer): void {
  const outputs = (reply as { outputs?: unknown } | null)?.outputs;
  if (!Array.isArray(outputs)) throw new TaggingError('The tagging reply holds no outputs');
  const data = (outputs[0] as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) throw new TaggingError('The tagging reply holds no data');
  const entry = (data[0] ?? {}) as ReplyEntry;
  const proposed = entry.category?.value;
  answer.category = typeof proposed === 'string' && proposed ? proposed : undefined;
  const tags = entry.tags;
  if (!tags) return;
  if (typeof tags !== 'object') throw new TaggingError('The tagging reply holds tags of another shape');
  for (const [tag, guesses] of Object.entries(tags)) {
    const first = Array.isArray(guesses) ? guesses[0]?.value : undefined;
    if (first === undefined || first === null || first === '') continue;
    const field = fieldNameOfTag(tag);
    // An unknown colour word still sets the field, with no value: it clears a
    // colour laid under it.
    answer.itemDataRes[field] = colorFields.has(field) ? itemColorOfWord(String(first)) : first;
  }
}

/**
 * Asks the tagging service about a public picture address. Never fails: a
 * slow, failing or unexpected service is reported ("E0008") and answers what
 * was read so far.
 */
export async function getDataFromImageUrl(
  url: string | null | undefined,
  options: TaggingOptions = {},
  deps: Partial<TaggingDeps> = {},
): Promise<TaggingAnswer> {
  const { fetch: send, report, host, apiKey, timeoutMs } = { ...defaultDeps(), ...deps };
  const answer: TaggingAnswer = { itemDataRes: {}, category: undefined };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TaggingError(`The tagging service did not answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    if (!host) throw new TaggingError('No tagging service is set up');
    const exchange = (async () => {
      const response = await send(`${host}${taggingPath}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ api_key: apiKey, image_url: url, ...options }),
        signal: controller.signal,
      });
      if (!response.ok) throw new TaggingError(`The tagging service answered ${response.status}`);
      return response.json();
    })();
    const reply = await Promise.race([exchange, timedOut]);
    readTaggingReply(reply, answer);
  } catch (error) {
    report(telemetryErrorCodes.E0008.code, error, {
      url,
      options,
      category: answer.category,
      itemDataRes: answer.itemDataRes,
    });
  } finally {
    clearTimeout(timer);
  }
  return answer;
}

/**
 * The tagged fields to lay over an item after its category changed: nothing
 * the user changed by hand, and no "Title" over an item that has an "Item Title".
 */
export function filterVuetagDataOnCategoryChange(
  tagged: JsonData | null | undefined,
  jsonData: JsonData | null | undefined,
  jsonFieldsModifiedByUser: readonly (string | null)[] | null | undefined,
): JsonData {
  const modified = new Set(jsonFieldsModifiedByUser ?? []);
  const itemTitle = jsonData?.['Item Title'];
  const keepTitle = !(typeof itemTitle === 'string' ? itemTitle !== '' : Boolean(itemTitle));
  const kept: JsonData = {};
  for (const [field, value] of Object.entries(tagged ?? {})) {
    if (modified.has(field)) continue;
    if (field === 'Title' && !keepTitle) continue;
    kept[field] = value;
  }
  return kept;
}

// The JSON text of an answer, exactly as `JSON.stringify(value) + '\n'` writes it (Apollo Server's
// own way), written a list entry at a time at the top levels, with a turn of the event loop
// whenever a stretch of writing has taken TURN_MS: a large answer does not hold the server while
// it is written.

const TURN_MS = 10;
/** Levels at which objects and long lists are written part by part (the answer, `data`, its fields' lists). */
const MAX_LEVEL = 3;
const LONG_LIST = 64;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/** What JSON.stringify writes for a value inside a list (undefined, functions and symbols: null). */
const inList = (value: unknown) => JSON.stringify(value) ?? 'null';

export async function stringifyInTurns(value: unknown): Promise<string> {
  const parts: string[] = [];
  let since = performance.now();
  const pause = async () => {
    if (performance.now() - since > TURN_MS) {
      await nextTurn();
      since = performance.now();
    }
  };

  async function write(item: unknown, level: number): Promise<void> {
    if (level < MAX_LEVEL && Array.isArray(item) && item.length > LONG_LIST) {
      parts.push('[');
      for (let i = 0; i < item.length; i++) {
        if (i > 0) parts.push(',');
        parts.push(inList(item[i]));
        await pause();
      }
      parts.push(']');
    } else if (level < MAX_LEVEL && isPlainObject(item)) {
      parts.push('{');
      let first = true;
      for (const key of Object.keys(item)) {
        const entry = item[key];
        if (entry === undefined || typeof entry === 'function' || typeof entry === 'symbol') continue;
        parts.push(first ? `${JSON.stringify(key)}:` : `,${JSON.stringify(key)}:`);
        first = false;
        await write(entry, level + 1);
      }
      parts.push('}');
    } else {
      parts.push(JSON.stringify(item));
    }
  }

  await write(value, 0);
  return `${parts.join('')}\n`;
}

import { userError } from './errors.ts';
import { isId } from './ids.ts';

export const LIMITS = {
  name: 100,
  shortText: 200,
  description: 2000,
  notes: 5000,
  url: 2048,
  jsonData: 32 * 1024,
  listLength: 100,
  idList: 1000,
  search: 100,
};

export function requireId(value: unknown, what: string): string {
  if (!isId(value)) throw userError(`Invalid ${what}: a record id is 24 hexadecimal digits`);
  return value;
}

export function optionalId(value: unknown, what: string): string | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  return requireId(value, what);
}

/** A text of at most `max` UTF-16 code units; absent and null pass through. */
export function optionalText(value: unknown, what: string, max: number): string | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'string') throw userError(`${what} must be a text`);
  if (value.length > max) throw userError(`${what} is too long (at most ${max} characters)`);
  return value;
}

export function requireText(value: unknown, what: string, max: number): string {
  const text = optionalText(value, what, max);
  if (text === undefined || text === null || text.trim() === '') throw userError(`${what} is required`);
  return text;
}

/** An address of a picture or page: http or https only, or the empty text. */
export function optionalUrl(value: unknown, what: string): string | null | undefined {
  const text = optionalText(value, what, LIMITS.url);
  if (text === undefined || text === null || text === '') return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw userError(`${what} must be a web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw userError(`${what} must be an http or https address`);
  return text;
}

/** The item field holding the address of the product page. */
export const PRODUCT_LINK = 'Product Link';

/** The product page address of an item's descriptive fields: http or https only, or the empty text. */
export function checkProductLink(fields: Record<string, unknown>): void {
  const link = fields[PRODUCT_LINK];
  if (link === undefined || link === null) return;
  optionalUrl(link, PRODUCT_LINK);
}

export function optionalTextList(value: unknown, what: string, maxEntries = LIMITS.listLength, maxLength = LIMITS.shortText) {
  if (value === undefined || value === null) return value as null | undefined;
  if (!Array.isArray(value)) throw userError(`${what} must be a list`);
  if (value.length > maxEntries) throw userError(`${what} holds too many entries (at most ${maxEntries})`);
  return value.map((entry) => {
    if (entry === null) return null;
    if (typeof entry !== 'string' || entry.length > maxLength) throw userError(`${what} holds an invalid entry`);
    return entry;
  });
}

export function optionalNumber(value: unknown, what: string, min = -1e9, max = 1e9): number | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw userError(`${what} must be a number between ${min} and ${max}`);
  }
  return value;
}

export function requireNumber(value: unknown, what: string, min = -1e9, max = 1e9): number {
  const number = optionalNumber(value, what, min, max);
  if (number === undefined || number === null) throw userError(`${what} is required`);
  return number;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A day "YYYY-MM-DD" that exists in the calendar, or the empty text. */
export function optionalDay(value: unknown, what: string): string | null | undefined {
  const text = optionalText(value, what, 10);
  if (text === undefined || text === null || text === '') return text;
  const date = new Date(`${text}T00:00:00Z`);
  if (!dayPattern.test(text) || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) {
    throw userError(`${what} must be a day written YYYY-MM-DD`);
  }
  return text;
}

/** C0 control characters and DEL (tabs and line breaks included). */
export const hasControlCharacters = (text: string): boolean => {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
};

/** Levels of objects and lists a JSON value may nest (the app's item fields use two or three). */
export const MAX_JSON_NESTING = 32;

/** Whether a JSON value nests objects and lists deeper than `max` levels; walked without recursion. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth > max) return true;
    for (const child of Array.isArray(current) ? current : Object.values(current)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** A plain JSON object of descriptive fields, bounded in size. */
export function optionalJsonObject(value: unknown, what: string): Record<string, unknown> | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw userError(`${what} must be an object`);
  if (nestsDeeperThan(value, MAX_JSON_NESTING)) throw userError(`${what} is nested too deeply (at most ${MAX_JSON_NESTING} levels)`);
  if (JSON.stringify(value).length > LIMITS.jsonData) throw userError(`${what} is too large (at most ${LIMITS.jsonData} characters)`);
  return value as Record<string, unknown>;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(value: unknown): string {
  if (typeof value !== 'string') throw userError('Invalid email');
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !emailPattern.test(email)) throw userError('Invalid email');
  return email;
}

// The rules the app applies to what people type in its forms, restated here (the server cannot
// import the app): what the server stores must pass them again when the person saves her profile.

/** The app's username rule: 3 to 30 ASCII letters and digits (no blank, underscore or dot). */
export const isValidScreenName = (name: string): boolean => /^[A-Za-z0-9]{3,30}$/.test(name);

/** The app's full-name rule: 3 or more letters, blanks or underscores, with a letter inside. */
export function isValidFullName(text: string): boolean {
  if (text.length < 3 || !/^[A-Za-zñ _]+$/.test(text)) return false;
  return /[A-Za-zñ]/.test(text.slice(1, -1));
}

/** The app's e-mail rule (its sign-up and profile forms). */
const typedEmailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
export const isValidTypedEmail = (text: string): boolean => text.length >= 6 && typedEmailPattern.test(text);

export const permissionsValues = ['Private', 'Shared', 'Public'] as const;
export type Permission = (typeof permissionsValues)[number];

export function requirePermission(value: unknown): Permission {
  if (!permissionsValues.includes(value as Permission)) {
    throw userError('userPermissions must be "Private", "Shared" or "Public"');
  }
  return value as Permission;
}

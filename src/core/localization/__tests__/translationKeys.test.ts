import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { enTranslation } from '../enTranslation';
import type { TranslationTable } from '../TranslationTable';

// Every key the code asks of the translation table by name must be in the
// English table: a missing one shows (and is read to screen readers) as the
// key itself.

const root = join(__dirname, '../../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'node_modules' ? [] : sourceFiles(path);
    if (!/\.(ts|tsx)$/.test(name) || /\.(test|d)\.tsx?$/.test(name) || name === 'generated.ts') return [];
    return [path];
  });
}

/** The keys named in `t('key'…)`, `t(['key', fallback])`, `localization.t(…)` and `translateOr('key'…)` calls. */
function keysAskedIn(source: string): string[] {
  const keys: string[] = [];
  const call = /\b(?:t|translate|translateOr)\(\s*(\[\s*)?(['"])([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)\2/g;
  for (const match of source.matchAll(call)) keys.push(match[3]!);
  return keys;
}

function lookUp(table: TranslationTable, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((level, part) => (level && typeof level === 'object' ? (level as TranslationTable)[part] : undefined), table);
}

/** A key is there as a text, or as the plural forms of one. */
function hasText(table: TranslationTable, key: string): boolean {
  if (typeof lookUp(table, key) === 'string') return true;
  return typeof lookUp(table, `${key}_one`) === 'string' && typeof lookUp(table, `${key}_other`) === 'string';
}

test('the key finder reads the ways the code asks for a text', () => {
  const source = `t('a.b'); t(['c.d', 'Fallback']); localization.t("e.f_g", { count }); translateOr('h.i', 'x'); t(key); t(\`j.\${k}\`); format('l.m')`;
  expect(keysAskedIn(source)).toEqual(['a.b', 'c.d', 'e.f_g', 'h.i']);
  expect(hasText({ a: { b: 'B' }, n: { o_one: '1', o_other: 'n' } }, 'n.o')).toBe(true);
  expect(hasText({ a: { b: 'B' } }, 'a')).toBe(false);
});

test('every key the code asks for is in the English table', () => {
  const missing = sourceFiles(root).flatMap((path) =>
    keysAskedIn(readFileSync(path, 'utf8'))
      .filter((key) => !hasText(enTranslation, key))
      .map((key) => `${relative(root, path)}: ${key}`),
  );
  expect(missing).toEqual([]);
});

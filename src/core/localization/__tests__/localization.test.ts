/*
 * Runs the shared localization object on the app's real tables, so the expected strings are the
 * texts users see. The first group looks up keys with plurals, fallbacks and placeholders, and
 * checks the logging, the hook and the language setup; the second walks both tables and holds them
 * to rules on size, placeholder names and matching keys.
 */
import { renderHook } from '@testing-library/react-native';

import { supportEmail } from '../../appSettings';
import { enTranslation } from '../enTranslation';
import { esTranslation } from '../esTranslation';
import { localization } from '../localization';
import type { TranslationTable } from '../TranslationTable';
import { useTranslation } from '../useTranslation';

/**
 * The arguments of t: one key, or a list tried in order whose last entry doubles as the fallback
 * text.
 */
type Call = [key: string | string[], values?: Record<string, unknown>];

/**
 * Flattens a table into pairs of dotted path and text: { a: { b: 'B' } } recurses with the prefix
 * 'a.' and gives [['a.b', 'B']]. The cast keeps the pair a tuple, which TypeScript would otherwise
 * widen to an array.
 */
const textsOf = (table: TranslationTable, prefix = ''): [string, string][] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : textsOf(value, `${prefix}${key}.`),
  );

describe('localization.t', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  // Missing keys write to the console; the spies keep the test output quiet, and log also serves
  // to count those lines.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  // Holds HTML characters, something that looks like a nested lookup, and a placeholder. The value
  // must come out as it went in: escaping would alter the quotes, and a second round of
  // substitution would blank {{count}}, for which no value is given.
  const markup = `<b onclick="x()">Tom & Jerry's</b> $t(general.ok) {{count}}`;

  // The server-message rows show why order in a list matters: 'wrong_password' has its own text,
  // whereas 'Something broke' has none, so the second key supplies the general error. For the
  // materials tab no entry is a key, and the last one is returned as plain text. The row with ':'
  // and '.' makes sure that such a fallback is not cut at characters that could separate parts of
  // a key.
  it.each<[string, Call, string]>([
    ['count 0 takes the plural', ['wardrobes.item', { count: 0 }], '0 items'],
    ['count 1 takes the key itself', ['wardrobes.item', { count: 1 }], '1 item'],
    ['count 2 takes the plural', ['wardrobes.item', { count: 2 }], '2 items'],
    ['a plural without a singular key', ['outfits.outfit', { count: 3 }], '3 outfits'],
    ['a missing plural partner falls back to the key', ['general.ok', { count: 2 }], 'OK'],
    ['a plural pair without a count placeholder', ['calendar_modal.success_add_message', { count: 2 }], 'Wear dates added successfully!'],
    ['the table wins over the fallback text', [['general.get_started', 'Get started']], 'Get Started'],
    ['a known server message', [['change_password.wrong_password', 'general.system_error']], 'Current Password is incorrect'],
    ['an unknown server message', [['change_password.Something broke', 'general.system_error']], 'System error. Try again later.'],
    ['a statistics tab', [['statistics.tabs.categories.name', 'categories']], 'Categories'],
    ['a statistics tab without a path', [['statistics.tabs.materials.name', 'materials']], 'materials'],
    ['a missing single key answers the key', ['general.no_such_text'], 'general.no_such_text'],
    ['a path to a subtree is no text', ['statistics.tabs'], 'statistics.tabs'],
    ['a fallback text holding ":" and "."', [['nothing.here', 'Created: 1. Jan']], 'Created: 1. Jan'],
    ['placeholders with blanks inside the braces', [['nothing.here', 'Hi {{ firstName }}!'], { firstName: 'Ann' }], 'Hi Ann!'],
    ['a missing value reads as empty text', ['prevent_request_sent_multiple_times_modal.description'], 'You are already connected with .'],
    [
      'markup and quotes go in unchanged',
      ['add_to_wardrobe_modal.added_item', { wardrobeName: markup }],
      `Item has been added to '${markup}'`,
    ],
    [
      'several named values',
      ['activity.role_change', { screenName: 'ann', role: 'Style Guru', wardrobeName: 'Summer' }],
      "ann changed your role to Style Guru for her wardrobe 'Summer'.",
    ],
    ['a count with another value', ['activity.wardrobes_creation', { screenName: 'ann', count: 2 }], 'ann created 2 wardrobes for you.'],
    ['line breaks are kept', ['buttons.grant'], 'Grant\nAccess'],
    ['"es" is never selected', ['login.login_screen'], 'Login Screen'],
  ])('%s', (_name, [key, values], expected) => {
    expect(localization.t(key, values)).toBe(expected);
  });

  it('writes one console line per missing key', () => {
    localization.t('general.missing_for_the_log');
    // Filtering by this test's own key leaves out lines logged for other reasons.
    const lines = log.mock.calls.filter((args) => String(args[0]).includes('general.missing_for_the_log'));
    expect(lines).toHaveLength(1);
    // The line consists of a single console argument.
    expect(lines[0]).toHaveLength(1);
  });

  it('ends the outage text with the configured support address', () => {
    // The address comes from the settings, so the test holds whichever one is configured.
    expect(localization.t('service_temporarily_unavailable_alert.description')).toBe(
      `Our service is temporarily down, please try again in about 10 minutes, otherwise please contact us at ${supportEmail}`,
    );
  });

  it('gives screens the same texts through the hook', () => {
    // Rendered without a wrapper: the hook must work with no provider above it.
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t(['general.request_error', 'Error'])).toBe('An error occured. Try again later.');
    expect(result.current.t('statistics.item', { count: 5 })).toBe('5 items');
  });

  it('runs in English with "es" registered beside it', () => {
    expect(localization.isInitialized).toBe(true);
    expect(localization.language).toBe('en');
    expect(localization.hasResourceBundle('es', 'translation')).toBe(true);
    // The lng option applies to this one call, so Spanish texts can be reached while the running
    // language stays English.
    expect(localization.t('login.login_screen', { lng: 'es' })).toBe('Pantalla de Login');
  });
});

describe('translation tables', () => {
  it('keeps the account screens\' 50 namespaces and 437 English texts, and the 21 texts in "es"; the screens add to them', () => {
    // These are lower bounds: adding texts needs no change here, but dropping below a count fails.
    // The top-level keys are the namespaces.
    expect(Object.keys(enTranslation).length).toBeGreaterThanOrEqual(50);
    expect(textsOf(enTranslation).length).toBeGreaterThanOrEqual(437);
    expect(textsOf(esTranslation).length).toBeGreaterThanOrEqual(21);
  });

  it('uses only the known placeholder names', () => {
    // A new placeholder name has to be added here too; the list exposes a misspelt name, which
    // would otherwise show as empty text.
    const known = ['count', 'screenName', 'wardrobeName', 'role', 'firstName', 'megabytes', 'side'];
    // The pattern drops blanks inside the braces, so '{{ firstName }}' gives 'firstName'.
    const names = textsOf(enTranslation).flatMap(([, text]) => [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((match) => match[1]));
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !known.includes(name))).toEqual([]);
  });

  it('gives every "es" key a partner in English', () => {
    // The rule runs one way only: English may hold keys that "es" lacks, but not the reverse.
    const english = new Set(textsOf(enTranslation).map(([path]) => path));
    expect(textsOf(esTranslation).filter(([path]) => !english.has(path))).toEqual([]);
  });
});

/*
 * Serves category rows and one named settings list to a signed-in actor, parsing their stored JSON
 * text into objects on the way out.
 */
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import { requireText } from '../validation.ts';

type Args = Record<string, unknown>;

export const catalogueQueries = {
  itemCategories(_: unknown, __: Args, context: Context) {
    requireActor(context);
    const rows = context.db.prepare('SELECT * FROM item_categories ORDER BY name').all() as {
      id: string;
      name: string;
      json_schema: string;
      image: string | null;
      preferred_position: number | null;
      skip_vuetag: number;
    }[];
    // The flag is stored as a number, so comparing with 1 gives callers a real boolean.
    return rows.map((row) => ({
      _id: row.id,
      name: row.name,
      jsonSchema: JSON.parse(row.json_schema),
      image: row.image,
      preferredPosition: row.preferred_position,
      skipVuetag: row.skip_vuetag === 1,
    }));
  },

  settingsOne(_: unknown, args: Args, context: Context) {
    requireActor(context);
    // A missing filter becomes an empty object, so requireText gets an undefined name instead of
    // the property access throwing.
    const name = requireText(((args.filter ?? {}) as Args).name, 'Settings name', 100);
    const row = context.db.prepare('SELECT name, lov FROM settings_lists WHERE name = ?').get(name) as
      { name: string; lov: string } | undefined;
    // An unknown name answers null, not an error.
    return row ? { name: row.name, lov: JSON.parse(row.lov) } : null;
  },
};

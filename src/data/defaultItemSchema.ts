/*
 * Defines the form fields shared by all items and carries their values over when an item moves to
 * another category. Each field is declared as text with a title; choices come from the keys of the
 * colour and material tables, and display rules travel as marker constants joined in
 * `description`. The list of field names is derived from the schema once at load, and the value
 * filter walks that list, so a field added to the literal is carried over without further changes.
 */
import { itemColors } from './itemColors';
import {
  JSON_ALWAYS_HIDE_FIELD,
  JSON_AUTOCOMPLETE_FIELD,
  JSON_DATE_FIELD,
  JSON_HIDE_FIELD_WHEN_PUBLIC,
  JSON_HIDE_FIELD_WHEN_READ_ONLY,
  JSON_HIDE_FIELD_WHEN_USER_CONSUMER,
} from './itemFormConstants';
import { itemMaterials } from './itemMaterials';
import type { JsonData } from './types';

export type SchemaField = { type: 'string'; title: string; enum?: string[]; description?: string };

/**
 * `extra` adds the choices or markers; its type leaves out `type` and `title`, so a caller cannot
 * replace them.
 */
const field = (title: string, extra: Omit<SchemaField, 'type' | 'title'> = {}): SchemaField => ({ type: 'string', title, ...extra });

const colorNames = Object.keys(itemColors);
const materialNames = Object.keys(itemMaterials);

/** The thirteen fields every item has, whatever its category, in form order. */
export const defaultItemSchema = Object.freeze({
  type: 'object' as const,
  required: [] as string[],
  properties: {
    Brand: field('Brand', { description: `${JSON_AUTOCOMPLETE_FIELD}Brands` }),
    Size: field('Size'),
    'Purchase Price': field('Purchase Price'),
    'Date Purchased': field('Date Purchased', {
      description: `${JSON_DATE_FIELD}${JSON_HIDE_FIELD_WHEN_PUBLIC}${JSON_HIDE_FIELD_WHEN_READ_ONLY}`,
    }),
    'Primary Color': field('Primary Color', { enum: colorNames }),
    'Secondary Color': field('Secondary Color', { enum: colorNames }),
    Title: field('Title', { description: JSON_ALWAYS_HIDE_FIELD }),
    'Item Title': field('Item Title', { description: JSON_ALWAYS_HIDE_FIELD }),
    'Product Link': field('Product Link', {
      description: `${JSON_HIDE_FIELD_WHEN_READ_ONLY}${JSON_HIDE_FIELD_WHEN_USER_CONSUMER}`,
    }),
    'Primary Material': field('Primary Material', { enum: materialNames }),
    'Secondary Material': field('Secondary Material', { enum: materialNames }),
    'Short Title': field('Short Title', {
      description: `${JSON_HIDE_FIELD_WHEN_READ_ONLY}${JSON_HIDE_FIELD_WHEN_USER_CONSUMER}`,
    }),
    Variant: field('Variant', { description: `${JSON_HIDE_FIELD_WHEN_READ_ONLY}${JSON_HIDE_FIELD_WHEN_USER_CONSUMER}` }),
  } as Record<string, SchemaField>,
});

/**
 * The freeze on the schema is shallow, so `properties` itself can still be changed; a field added
 * there at run time would not reach this list.
 */
export const defaultItemFieldNames: readonly string[] = Object.freeze(Object.keys(defaultItemSchema.properties));

/** Only the default fields carry over when an item changes category. */
export function filterDefaultItemValue(values: JsonData | null | undefined): JsonData {
  const kept: JsonData = {};
  // Each default name becomes a key, even when its value is `undefined`. Given `{ Brand: 'X',
  // Sleeve: 'Long' }`, the result keeps Brand, drops Sleeve and holds the other twelve names as
  // `undefined`.
  for (const name of defaultItemFieldNames) kept[name] = values ? values[name] : undefined;
  return kept;
}

import Ajv, { type ValidateFunction } from 'ajv';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { defaultItemSchema } from '../../../data/defaultItemSchema';
import {
  JSON_ALWAYS_HIDE_FIELD,
  JSON_AUTOCOMPLETE_FIELD,
  JSON_DATE_FIELD,
  JSON_HIDE_FIELD_WHEN_PUBLIC,
  JSON_HIDE_FIELD_WHEN_READ_ONLY,
  JSON_HIDE_FIELD_WHEN_USER_CONSUMER,
} from '../../../data/itemFormConstants';
import type { JsonData } from '../../../data/types';
import { userTypes } from '../../../data/userTypes';

dayjs.extend(customParseFormat);

/** One property of an item schema, as the form reads it. */
export type PropertySchema = {
  type?: string;
  title?: string;
  description?: string;
  enum?: unknown[];
  items?: { type?: string; enum?: unknown[] };
  uniqueItems?: boolean | string;
  default?: unknown;
  [key: string]: unknown;
};

export type ObjectSchema = { type?: string; required?: string[]; properties?: Record<string, PropertySchema>; [key: string]: unknown };

/** The category's schema laid over the default item schema: default fields
 * first and in their order (a redefined one keeps its place), then the
 * category's own. */
export function mergeItemSchema(
  categorySchema: ObjectSchema | null | undefined,
): ObjectSchema & { properties: Record<string, PropertySchema> } {
  const properties: Record<string, PropertySchema> = { ...(defaultItemSchema.properties as Record<string, PropertySchema>) };
  for (const [key, property] of Object.entries(categorySchema?.properties ?? {})) properties[key] = property;
  return {
    type: 'object',
    required: [...defaultItemSchema.required, ...(categorySchema?.required ?? [])],
    properties,
  };
}

/** A deep copy in which a text held where the schema wants a list becomes a one-element list. */
export function computeFormData(formData: JsonData | null | undefined, schema: ObjectSchema | null | undefined): JsonData {
  const copy: JsonData = structuredCloneOf(formData ?? {});
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value === 'string' && schema?.properties?.[key]?.type === 'array') copy[key] = [value];
  }
  return copy;
}

function structuredCloneOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The label when given, else the schema's title. */
export function determineTitle(label: string | null | undefined, schema: { title?: string } | null | undefined): string {
  return label || schema?.title || '';
}

export type WidgetKind = 'select' | 'text';

/** Which widget the renderer gives a property: a select for a text with an
 * enum or a list of unique enum values, a text widget for other texts. */
export function widgetOfProperty(property: PropertySchema | null | undefined): WidgetKind | null {
  if (!property) return null;
  if (property.type === 'array') {
    return property.uniqueItems && Array.isArray(property.items?.enum) ? 'select' : null;
  }
  if (property.type === 'string' || property.type === undefined) return Array.isArray(property.enum) ? 'select' : 'text';
  return null;
}

/** The options of a select property. */
export function optionsOfProperty(property: PropertySchema): string[] {
  const list = property.type === 'array' ? property.items?.enum : property.enum;
  return (list ?? []).map((option) => String(option));
}

export type TextWidgetContext = { readOnly?: boolean; isPublic?: boolean; userType?: string | null };
export type TextRow = { kind: 'hidden' } | { kind: 'autocomplete'; listName: string } | { kind: 'date' } | { kind: 'text' };

/** What a text property draws, by the first marker rule of its description that holds. */
export function textWidgetRow(description: string | null | undefined, context: TextWidgetContext): TextRow {
  const text = description ?? '';
  if (text.includes(JSON_HIDE_FIELD_WHEN_PUBLIC) && context.isPublic) return { kind: 'hidden' };
  if (text.includes(JSON_HIDE_FIELD_WHEN_READ_ONLY) && context.readOnly) return { kind: 'hidden' };
  const at = text.indexOf(JSON_AUTOCOMPLETE_FIELD);
  if (at >= 0) return { kind: 'autocomplete', listName: text.slice(at + JSON_AUTOCOMPLETE_FIELD.length) };
  if (text.includes(JSON_DATE_FIELD)) return { kind: 'date' };
  if (text.includes(JSON_HIDE_FIELD_WHEN_USER_CONSUMER) && context.userType === userTypes.USER_CONSUMER) return { kind: 'hidden' };
  if (text.includes(JSON_ALWAYS_HIDE_FIELD)) return { kind: 'hidden' };
  return { kind: 'text' };
}

/** Form data with the schema's defaults filled in where a member is absent;
 * members the schema lacks are kept. */
export function withSchemaDefaults(formData: JsonData, schema: ObjectSchema): JsonData {
  const filled: JsonData = { ...formData };
  for (const [key, property] of Object.entries(schema.properties ?? {})) {
    if (filled[key] === undefined && property.default !== undefined) filled[key] = structuredCloneOf(property.default);
  }
  return filled;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A stored day text read as that day on the device's calendar (local
 * midnight), so a day stored as "2024-03-05" is shown and preselected as 5
 * March wherever the device is. Other date texts are read as moments.
 * Answers undefined for an empty or unreadable value.
 */
export function readStoredDay(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  const parsed = dayPattern.test(text) ? dayjs(text, 'YYYY-MM-DD', true) : dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

const ajv = new Ajv({ allErrors: true, strict: false });
const validators = new Map<string, ValidateFunction>();

/** Validates form data against a schema (one compiled validator per schema
 * text); answers the error list, empty when valid or when the schema itself
 * cannot be compiled. */
export function validateFormData(schema: ObjectSchema, formData: JsonData): readonly unknown[] {
  const key = JSON.stringify(schema);
  let validate = validators.get(key);
  if (!validate) {
    try {
      validate = ajv.compile(schema);
    } catch {
      return [];
    }
    validators.set(key, validate);
  }
  return validate(formData) ? [] : [...(validate.errors ?? [])];
}

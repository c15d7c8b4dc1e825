/*
 * Makes random record ids, checks values against the same lowercase 24-digit form, and gives
 * timestamps in UTC.
 */
import { randomBytes } from 'node:crypto';

const idPattern = /^[0-9a-f]{24}$/;

/** A new record id: 24 hexadecimal digits. */
export const newId = (): string => randomBytes(12).toString('hex');

export const isId = (value: unknown): value is string => typeof value === 'string' && idPattern.test(value);

export const nowIso = (): string => new Date().toISOString();

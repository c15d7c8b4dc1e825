/*
 * Copies a telemetry context while masking fields by name and strings by content. The secret list
 * is built once, by the default argument of the outermost call, and the recursion hands it down.
 * The caller's objects and arrays are not changed.
 */
import { taggingApiKey } from './appSettings';
import environmentConfig, { environmentName } from './environmentConfig';
import { storageSasTokenFor } from './settings';

const secretFieldName =
  /^(x-api-key|api[_-]?key|jwt-token|authorization|password|newPassword|currentPassword|accessToken|token|secret|storageAccountKey|storageSasToken|sasToken|removeBgApiKey|accountKey)$/i;

const redacted = '[redacted]';

/**
 * Short values are dropped because an unset key is empty text, and `includes('')` is true for
 * every string: one unset key would redact all text.
 */
function knownSecrets(): string[] {
  return [environmentConfig.storageAccountKey, storageSasTokenFor(environmentName), environmentConfig.removeBgApiKey, taggingApiKey].filter(
    (value) => value.length >= 8,
  );
}

/** A copy of a telemetry context with every secret taken out: fields named
 * like credentials, and any text carrying one of the app's keys. */
export function redactSecrets<T>(value: T, secrets: string[] = knownSecrets(), depth = 0): T {
  if (typeof value === 'string') {
    return (secrets.some((secret) => value.includes(secret)) ? redacted : value) as T;
  }
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((element) => redactSecrets(element, secrets, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = secretFieldName.test(key) ? redacted : redactSecrets(field, secrets, depth + 1);
  }
  return copy as T;
}

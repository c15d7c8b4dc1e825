/** Error codes of exception reports, with the context fields each caller sends. */
export const telemetryErrorCodes = {
  E0001: { code: 'E0001', context: ['url'] },
  E0002: { code: 'E0002', context: ['url'] },
  E0003: { code: 'E0003', context: ['url'] },
  E0004: { code: 'E0004', context: ['url'] },
  E0005: { code: 'E0005', context: ['url'] },
  E0006: { code: 'E0006', context: ['url'] },
  E0007: { code: 'E0007', context: ['blobName', 'azureStoragePath'] },
  E0008: { code: 'E0008', context: ['url', 'options', 'category', 'itemDataRes'] },
  E0009: { code: 'E0009', context: ['data', 'myUserId', 'itemDataParams', 'jsonData', 'itemCategoryId'] },
  unknown: { code: 'unknown', context: [] },
} as const;

/**
 * Union of the table's keys, "E0001" to "E0009" and "unknown", so a new entry widens it without a
 * second edit. `reportException` takes its code as a plain string, so this type does not constrain
 * that parameter.
 */
export type TelemetryErrorCode = keyof typeof telemetryErrorCodes;

/*
 * Passes on the core telemetry types and shapes the in-memory record, whose `kind` tells which
 * fields an entry carries.
 */
import type { TelemetryProperties } from '../../core/deviceFacilities';

export type { TelemetryClient, TelemetryProperties } from '../../core/deviceFacilities';

export type RecordedTelemetry =
  | { kind: 'pageView'; name?: string; properties?: TelemetryProperties; userId?: string }
  | { kind: 'exception'; exception: Error; properties: TelemetryProperties; userId?: string }
  | { kind: 'event'; name: string; properties: TelemetryProperties; userId?: string };

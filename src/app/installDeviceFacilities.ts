import { installDeviceFacilities } from '../core/deviceFacilities';
import { documentsDirectory } from '../platform/documentsDirectory';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createTelemetryClient } from '../platform/telemetry';

// Imported first by the entry: the core services run on these from the start.
installDeviceFacilities({ createTelemetryClient, keyValueStorage, secureStorage, documentsDirectory });

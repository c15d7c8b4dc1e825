import { colors } from './colors';
import { events } from './events';
import { images } from './images';
import { metrics } from './metrics';
import { routes } from './routes';
import { urls } from './urls';
import { values } from './values';

/** The one index of the app's tables; each entry is the same record as the table's own module. */
export const constants = { colors, images, values, metrics, events, routes, urls } as const;

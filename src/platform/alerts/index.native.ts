import { Alert } from 'react-native';

import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

/** Phones draw alerts natively: the queue a browser draws from stays empty. */
export const alertQueue: Pick<AlertQueue, 'subscribe' | 'current' | 'press' | 'dismiss'> = createAlertQueue();

/*
 * Wraps the dispatch of the push state in named functions that build the action objects, so
 * callers need not know the payload shapes.
 */
import { useMemo, type Dispatch } from 'react';

import type { PushDeviceState } from '../../platform/push';
import type { PushNotificationsAction } from './pushNotificationsReducer';
import type { PushNotification, PushNotificationsState } from './pushNotificationsTypes';

/** The five actions of the push state, stable while the dispatch is. */
export function usePushNotificationsActions(dispatch: Dispatch<PushNotificationsAction>) {
  // Memoised because useHandlers lists two of these functions as dependencies: new ones at each
  // render would rebuild the handlers and make the installing effect run again.
  return useMemo(
    () => ({
      start: () => dispatch({ type: 'start' }),
      init: (state: PushNotificationsState) => dispatch({ type: 'init', payload: state }),
      onRegistration: (registration: PushDeviceState) => dispatch({ type: 'onRegistration', payload: { registration } }),
      storePushNotification: (pushNotification: PushNotification) =>
        dispatch({ type: 'storePushNotification', payload: { pushNotification } }),
      onPushScenarioTreated: (notificationId: string) => dispatch({ type: 'onPushScenarioTreated', payload: { notificationId } }),
    }),
    [dispatch],
  );
}

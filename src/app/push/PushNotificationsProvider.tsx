import { createContext, useContext, useEffect, useMemo, useReducer, useRef, type Dispatch, type ReactNode } from 'react';

import { initialStore, pushNotificationsReducer, storedForm, type PushNotificationsAction } from './pushNotificationsReducer';
import { getFromSStoreOrDefault, saveToSStore } from './pushNotificationsStorage';
import { initialState, STORAGE_KEY_PUSH_NOTIFICATIONS, type PushNotificationsState } from './pushNotificationsTypes';

const StateContext = createContext<PushNotificationsState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<PushNotificationsAction> | undefined>(undefined);

/** Holds the push state for the whole run: read back from storage at start,
 * written back whole after every change (never before it was read). */
export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  const [store, dispatch] = useReducer(pushNotificationsReducer, initialStore);

  useEffect(() => {
    let active = true;
    dispatch({ type: 'start' });
    void getFromSStoreOrDefault<PushNotificationsState>(initialState, STORAGE_KEY_PUSH_NOTIFICATIONS).then((restored) => {
      if (active) dispatch({ type: 'init', payload: restored });
    });
    return () => {
      active = false;
    };
  }, []);

  const writtenRevision = useRef(0);
  useEffect(() => {
    // Before hydration a write would replace the stored notifications with an
    // empty map; the changes wait and are written over the restored state.
    if (!store.hydrated || store.revision === writtenRevision.current) return;
    writtenRevision.current = store.revision;
    void saveToSStore(storedForm(store), STORAGE_KEY_PUSH_NOTIFICATIONS).catch(() => undefined);
  }, [store]);

  const state = useMemo(
    () => storedForm(store),
    // The state record changes only when one of its three parts does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store.hydrated, store.registration, store.pushNotifications],
  );

  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function usePushNotificationsState(): PushNotificationsState {
  const state = useContext(StateContext);
  if (state === undefined) throw new Error('usePushNotificationsState must be used within a PushNotificationsProvider');
  return state;
}

export function usePushNotificationsDispatch(): Dispatch<PushNotificationsAction> {
  const dispatch = useContext(DispatchContext);
  if (dispatch === undefined) throw new Error('usePushNotificationsDispatch must be used within a PushNotificationsProvider');
  return dispatch;
}

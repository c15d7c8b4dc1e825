/*
 * Supplies the connection screen with its list entries, the wardrobe owners, a busy flag and the
 * Accept action. Each time the screen gains focus, load fetches the shared wardrobes, then their
 * owners, then the people asked for access, and stores all three together. Accept sends the
 * change, empties the Apollo cache and runs load again. Loads can overlap, so a run counter lets
 * the newest one alone write its results.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { translateOr } from '../../core/localization';
import { signedInUserId, useUser } from '../../core/UserContext';
import {
  GET_REQUESTED_USERS,
  GET_SHARED_WARDROBES,
  GET_USERS,
  logNamedError,
  rootFieldPostProcess,
  UPDATE_WARDROBE_CONNECTION,
  wardrobesPostProcess,
  type WardrobeRecord,
} from '../../data';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import { ownersOf } from '../home/badgeRules';
import { sendWithAlert } from '../sharing/sendWithAlert';
import { connectionEntries } from './connectionEntries';
import type { ConnectionWardrobe, PersonRecord } from './peopleRules';

/** The wardrobes opened to the user, their owners and the people she asked; Accept connects one. */
export function useConnectionScreen() {
  const client = useApolloClient();
  const { user: session } = useUser();
  const myUserId = signedInUserId(session);
  const { setText, showBanner } = useBannerMessage();
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [owners, setOwners] = useState<PersonRecord[]>([]);
  const [requested, setRequested] = useState<PersonRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Kept apart from loading because sendWithAlert is given this setter; the screen sees the two
  // flags as one.
  const [connecting, setConnecting] = useState(false);
  // Number of the newest load. If a focus load is run 1 and Accept starts run 2, run 1 finds 1 !==
  // 2 when its answers arrive and drops them.
  const latest = useRef(0);

  const load = useCallback(
    async (withBanner = false) => {
      if (!myUserId) return;
      const run = ++latest.current;
      setLoading(true);
      try {
        let shared: WardrobeRecord[] = [];
        try {
          const answer = await client.query({
            query: GET_SHARED_WARDROBES,
            variables: { sharedWithUserId: myUserId },
            fetchPolicy: 'network-only',
          });
          shared = wardrobesPostProcess(answer.data) ?? [];
        } catch (error) {
          // Logged by name here, then thrown on to the outer catch so that the remaining queries
          // are skipped.
          logNamedError('wardrobesConnectionsError', error);
          throw error;
        }
        let people: PersonRecord[] = [];
        const ownerIds = ownersOf(shared);
        // With no shared wardrobes there are no owners to ask for, so the query is skipped and the
        // list stays empty.
        if (ownerIds.length > 0) {
          const answer = await client.query({ query: GET_USERS, variables: { userIds: ownerIds }, fetchPolicy: 'cache-first' });
          people = (rootFieldPostProcess(answer.data) ?? []).filter(Boolean);
        }
        const asked = await client.query({ query: GET_REQUESTED_USERS, fetchPolicy: 'network-only' });
        // Nothing is stored before this point, so a failed query or an outdated run leaves the
        // earlier lists whole instead of mixing old and new.
        if (run !== latest.current) return;
        setWardrobes(shared);
        setOwners(people);
        setRequested((rootFieldPostProcess(asked.data) ?? []).filter(Boolean));
        if (withBanner) {
          setText(translateOr('wardrobe_connection.connected_banner_message', 'Wardrobe is connected'));
          showBanner();
        }
      } catch {
        // Logged above for the shared wardrobes; the screen keeps what it showed.
      } finally {
        // Also runs after the early return above. An outdated run must not clear the flag while a
        // newer one is still fetching.
        if (run === latest.current) setLoading(false);
      }
    },
    [client, myUserId, setText, showBanner],
  );

  // The inner function returns nothing, since a focus effect may return a cleanup function but not
  // a promise. It also runs again while focused if load changes, for example after another user
  // signs in.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleConnect = useCallback(
    async (wardrobe: ConnectionWardrobe, withBanner: boolean) => {
      if (!myUserId) return;
      setConnecting(true);
      const answer = await sendWithAlert(
        client,
        UPDATE_WARDROBE_CONNECTION,
        { wardrobeId: wardrobe._id, sharedWithUserId: myUserId, isConnected: true },
        setConnecting,
      );
      // Without an answer the cache and the lists are left as they were, and no banner appears.
      if (!answer) return;
      // Must finish before load: the owners query is cache-first and would otherwise be answered
      // from the old cache. clearStore doesn't refetch active queries, so load has to follow.
      await client.clearStore();
      setConnecting(false);
      await load(withBanner);
    },
    [client, load, myUserId],
  );

  // Rebuilt when a list or the user id changes, so other renders get the same array back.
  const entries = useMemo(
    () =>
      connectionEntries(wardrobes, requested, myUserId, {
        connections: translateOr('wardrobe_connection.list_title_connection', 'Wardrobes open to you'),
        requests: translateOr('wardrobe_connection.list_title_request', 'Wardrobes Access Requests'),
      }),
    [wardrobes, requested, myUserId],
  );

  return { entries, owners, loading: loading || connecting, handleConnect, refetch: () => void load() };
}

/*
 * Runs the people search and the two actions on a found person: sharing a wardrobe or asking for a
 * role. Typed text passes through one debounce timer to the search, whose answer becomes the shown
 * list. On each focus the user's own and shared wardrobes are read; the first supply the wardrobe
 * being shared, the second stop a needless request. After an invite the cache is cleared and the
 * former list stays visible through the fallback.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { translateOr } from '../../core/localization';
import { signedInUserId, useUser } from '../../core/UserContext';
import {
  GET_SHARED_WARDROBES,
  GET_WARDROBES,
  logNamedError,
  roles,
  rootFieldPostProcess,
  SEARCH_USERS,
  SEND_ROLE_CHANGE_REQUEST,
  WARDROBE_INVITE,
  wardrobesPostProcess,
  type WardrobeRecord,
} from '../../data';
import { alertPreventRequestSentMultipleTimes } from '../../ui/alerts/alerts';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import type { PersonRecord } from '../people/peopleRules';
import { sendWithAlert } from '../sharing/sendWithAlert';
import { searchDelayMs, trailingDebounce } from './trailingDebounce';

/** The people search: invite mode shares the given wardrobe, request mode asks for access. */
export function useFindFriends({ wardrobeId }: { wardrobeId?: string }) {
  const client = useApolloClient();
  const { user: session } = useUser();
  const myUserId = signedInUserId(session);
  const { setText, showBanner } = useBannerMessage();
  const inviteMode = !!wardrobeId;

  // Undefined means not read yet, and an empty list means read with nothing found or a first read
  // that failed.
  const [ownWardrobes, setOwnWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [sharedWardrobes, setSharedWardrobes] = useState<WardrobeRecord[]>([]);
  const [answer, setAnswer] = useState<PersonRecord[] | undefined>(undefined);
  const [fallback, setFallback] = useState<PersonRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A count rather than a flag, because searches can overlap: with two running, the first to end
  // leaves 1 and the overlay stays.
  const [searching, setSearching] = useState(0);
  // The last text handed to search, kept so that a sent request can repeat it.
  const lastSearched = useRef('');
  const latestSearch = useRef(0);

  const readOwn = useCallback(async () => {
    if (!myUserId) return;
    try {
      const { data } = await client.query({ query: GET_WARDROBES, variables: { userId: myUserId }, fetchPolicy: 'cache-first' });
      setOwnWardrobes(wardrobesPostProcess(data) ?? []);
    } catch (error) {
      logNamedError('wardrobesCachedOptions', error);
      // A failed read keeps earlier wardrobes and turns only the unread state into an empty list.
      setOwnWardrobes((current) => current ?? []);
    }
  }, [client, myUserId]);

  const readShared = useCallback(async () => {
    if (!myUserId) return;
    try {
      const { data } = await client.query({
        query: GET_SHARED_WARDROBES,
        variables: { sharedWithUserId: myUserId },
        fetchPolicy: 'cache-first',
      });
      setSharedWardrobes(wardrobesPostProcess(data) ?? []);
    } catch (error) {
      logNamedError('wardrobesCachedOptions', error);
    }
  }, [client, myUserId]);

  useFocusEffect(
    useCallback(() => {
      void readOwn();
      void readShared();
    }, [readOwn, readShared]),
  );

  // The text travels as the query's variable only.
  const startSearch = useCallback(
    async (text: string) => {
      // Numbers the search so that a late answer can be recognised. If run 1 answers after run 2
      // has started, 1 no longer equals 2 and its people are dropped.
      const run = ++latestSearch.current;
      setSearching((count) => count + 1);
      try {
        const { data } = await client.query({
          query: SEARCH_USERS,
          variables: { search: text },
          fetchPolicy: inviteMode ? 'cache-first' : 'network-only',
        });
        if (run !== latestSearch.current) return;
        // The signed-in user is taken out, so she cannot invite or ask herself.
        const found = (rootFieldPostProcess(data) ?? []).filter((person) => !!person && person._id !== myUserId);
        setAnswer(found);
      } catch (error) {
        logNamedError('searchUsersCachedOptionsError', error);
      } finally {
        // Also runs after the early return for an outdated answer, which keeps the count balanced.
        setSearching((count) => count - 1);
      }
    },
    [client, inviteMode, myUserId],
  );

  const search = useCallback(
    (text: string) => {
      setLoading(true);
      if (text) void startSearch(text);
      setLoading(false);
      lastSearched.current = text;
    },
    [startSearch],
  );

  // The timer is created once and would otherwise hold the first search function. Going through
  // the ref, it calls the current one, with the current user and mode.
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  }, [search]);
  // One timer for the screen, made on the first key.
  const debounceRef = useRef<ReturnType<typeof trailingDebounce<string>> | null>(null);
  const debounce = useCallback(
    () => (debounceRef.current ??= trailingDebounce<string>(searchDelayMs, (text) => searchRef.current(text))),
    [],
  );
  // Drops a pending search when the screen unmounts.
  useEffect(() => () => debounceRef.current?.cancel(), []);

  const onChangeText = useCallback(
    (text: string) => {
      setLoading(false);
      debounce().schedule(text);
    },
    [debounce],
  );
  // Searches at once and cancels the waiting timer, so the same text is not searched again a
  // second later.
  const onEndEditing = useCallback((text: string) => debounce().flush(text), [debounce]);

  // An empty answer is still an answer and shows as no people; the fallback appears only while
  // answer is undefined.
  const shown = answer ?? fallback;
  const sharedWardrobe = useMemo(() => ownWardrobes?.find((wardrobe) => wardrobe._id === wardrobeId), [ownWardrobes, wardrobeId]);

  const handleInvite = async ({ userId }: { userId: string }) => {
    if (!wardrobeId) return;
    setLoading(true);
    const invited = await sendWithAlert(client, WARDROBE_INVITE, { wardrobeId, sharedWithUserId: userId }, setLoading);
    if (!invited?.wardrobeInvite?._id) {
      setLoading(false);
      return;
    }
    // The list must be saved before the answer is cleared below, or the people would vanish after
    // an invite.
    setFallback(shown);
    // Empties the cache first, so the cache-first read of the own wardrobes fetches the new
    // sharing state.
    await client.clearStore();
    setAnswer(undefined);
    await readOwn();
    setLoading(false);
    // Here shown is still the list from the render in which the invite was pressed, so the person
    // is found although the answer has been cleared.
    const person = shown?.find((candidate) => candidate._id === userId);
    setText(
      `${translateOr('find_friends.shared_banner_message_prefix', 'Wardrobe shared with @')}${person?.screenName ?? ''}${translateOr(
        'find_friends.shared_banner_message_suffix',
        ' !',
      )}`,
    );
    showBanner();
  };

  const handleRequest = async ({ userId, screenName }: { userId: string; screenName?: string | null }) => {
    // Someone who already shares a wardrobe with the user gets an alert instead of a second
    // request.
    if (sharedWardrobes.some((wardrobe) => wardrobe.userId === userId)) {
      alertPreventRequestSentMultipleTimes(screenName);
      return;
    }
    setLoading(true);
    setFallback(shown);
    const sent = await sendWithAlert(
      client,
      SEND_ROLE_CHANGE_REQUEST,
      { targetUserId: userId, requestedRole: roles.STYLE_GURU },
      setLoading,
    );
    if (!sent) {
      setLoading(false);
      return;
    }
    // Repeats the last search before the banner appears; in request mode it goes to the network,
    // so the people come back as they stand after the request.
    if (lastSearched.current) await startSearch(lastSearched.current);
    setText(translateOr('request_role_modal.sent_message', 'Request has been sent'));
    showBanner();
    setLoading(false);
  };

  // The list hides while an action is loading but stays under the overlay during a search. In
  // invite mode it also waits until the given wardrobe is found among the user's own.
  return {
    inviteMode,
    shown,
    sharedWardrobe,
    showList: !loading && (!inviteMode || !!sharedWardrobe),
    overlay: loading || searching > 0,
    onChangeText,
    onEndEditing,
    handleInvite,
    handleRequest,
  };
}

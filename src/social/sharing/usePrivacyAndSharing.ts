/*
 * Loads one wardrobe with the people it is shared with, and sends changes to its privacy, roles
 * and Show Outfits setting. Each focus clears the Apollo cache and then loads, so the cache-first
 * queries go to the network. Permission and role changes are sent through sendWithAlert and
 * followed by the same reload, while the Show Outfits box is changed at once and only put back on
 * refusal. The stored ref keeps the last wardrobe read, to fall back on.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { signedInUserId, useUser } from '../../core/UserContext';
import {
  GET_USER_SELF,
  GET_USERS,
  GET_WARDROBES,
  logNamedError,
  REMOVE_WARDROBE_ROLE,
  removeValue,
  rootFieldPostProcess,
  UPDATE_SHOW_OUTFITS,
  UPDATE_WARDROBE_PRIVACY,
  UPDATE_WARDROBE_ROLE,
  userPermissions,
  wardrobesPostProcess,
  type MongoID,
  type WardrobeRecord,
  type WardrobeShare,
} from '../../data';
import type { EnumWardrobeSharesRole as ShareRole } from '../../data/graphql/generated';
import type { WardrobePrivacyAndSecurityParams } from '../../navigation';
import { alertRemoveShare, alertWarnWardrobePermissionClosing } from '../../ui/alerts/alerts';
import type { RoleUpdate } from '../people/PeopleListRow';
import type { PersonRecord } from '../people/peopleRules';
import { liveShares, needsClosingWarning, storedPermission, type Permission } from './privacyRules';
import { sendWithAlert } from './sendWithAlert';

/**
 * Here shares holds only live, non-null entries, so its length is the number of people the
 * wardrobe is open to.
 */
export type SharedWardrobe = WardrobeRecord & { shares: WardrobeShare[] };

/** The privacy of one wardrobe and the people it is open to; every change is
 * sent, then the stored state is read again and shown. */
export function usePrivacyAndSharing(params: WardrobePrivacyAndSecurityParams | undefined) {
  const client = useApolloClient();
  const { user: session } = useUser();
  const myUserId = signedInUserId(session);
  const wardrobeId = params?.wardrobeId;
  // Undefined means no wardrobe has been read yet or it was not found; the choices are then not
  // drawn.
  const [selected, setSelected] = useState<Permission | undefined>(undefined);
  const [wardrobe, setWardrobe] = useState<SharedWardrobe | undefined>(undefined);
  // Undefined means not read or not needed, while an empty array is a finished answer; the overlay
  // logic depends on that difference.
  const [people, setPeople] = useState<PersonRecord[] | undefined>(undefined);
  const [userType, setUserType] = useState<string | null | undefined>(undefined);
  const [showOutfits, setShowOutfits] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // A focus runs the load with the parameters held at that moment (the way
  // back from the search sets cachedData).
  const latestParams = useRef(params);
  // Without a dependency list this runs after every commit, ahead of ordinary effects, so a focus
  // load sees the current parameters. Reading them through the ref also keeps load's identity
  // stable when only cachedData changes.
  useLayoutEffect(() => {
    latestParams.current = params;
  });
  // A ref, so code resuming after an await sees the latest wardrobe read and not the one from its
  // own render.
  const stored = useRef<SharedWardrobe | undefined>(undefined);

  const load = useCallback(async () => {
    if (!myUserId) return;
    // Coming back with cachedData set skips raising the loading flag; the data is still read in
    // full.
    const quiet = latestParams.current?.cachedData === true;
    if (!quiet) setLoading(true);
    // Not awaited, so the wardrobe does not wait for the user type. A failure is only logged and
    // leaves the previous type in place.
    client
      .query({ query: GET_USER_SELF, fetchPolicy: 'cache-first' })
      .then(({ data }) => setUserType(data?.getUserSelf?.userType ?? null))
      .catch((error: unknown) => logNamedError('getUserSelfCachedOptions', error));
    try {
      const answer = await client.query({ query: GET_WARDROBES, variables: { userId: myUserId }, fetchPolicy: 'cache-first' });
      const found = (wardrobesPostProcess(answer.data) ?? []).find((candidate) => candidate._id === wardrobeId);
      if (!found) {
        stored.current = undefined;
        setWardrobe(undefined);
        setSelected(undefined);
        // The finally block still runs on this return and lowers the loading flag.
        return;
      }
      const held: SharedWardrobe = { ...found, shares: liveShares(found.shares) };
      stored.current = held;
      setWardrobe(held);
      // A missing or null value counts as off.
      setShowOutfits(held.showOutfits === true);
      setSelected(storedPermission(held));
      // People are fetched only for a shared wardrobe with live shares. Three shares of which one
      // lacks a user id lead to a query for two ids.
      if (storedPermission(held) === userPermissions.SHARED && held.shares.length > 0) {
        const userIds = held.shares.map((share) => share.sharedWithUserId).filter((id): id is MongoID => !!id);
        const users = await client.query({ query: GET_USERS, variables: { userIds }, fetchPolicy: 'cache-first' });
        setPeople((rootFieldPostProcess(users.data) ?? []).filter(Boolean));
      } else {
        setPeople(undefined);
      }
    } catch (error) {
      logNamedError('wardrobePrivacyAndSecurityError', error);
    } finally {
      setLoading(false);
    }
  }, [client, myUserId, wardrobeId]);

  // The clearing has to finish first; otherwise the cache-first queries in load could answer with
  // the state from before a change.
  const reload = useCallback(async () => {
    await client.clearStore();
    await load();
  }, [client, load]);

  // Also runs while focused when reload changes identity, which happens with another client, user
  // or wardrobe id.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  /** What the back end holds, shown again after a refused or declined change. */
  const showStored = () => setSelected(stored.current ? storedPermission(stored.current) : undefined);

  const choosePermission = async (choice: Permission) => {
    if (!wardrobeId || !wardrobe) return;
    // Behind the closing warning the stored choice stays shown until she confirms.
    if (needsClosingWarning(choice, wardrobe.shares)) {
      // Choosing private with two live shares asks with nbFriends 2; with none, the change is sent
      // straight away.
      const proceed = await alertWarnWardrobePermissionClosing({ nbFriends: wardrobe.shares.length });
      if (!proceed) {
        showStored();
        return;
      }
    }
    // The new choice is shown before the answer arrives, with the overlay up through the two
    // flags.
    setSelected(choice);
    setLoading(true);
    setSending(true);
    const answer = await sendWithAlert(client, UPDATE_WARDROBE_PRIVACY, { wardrobeId, userPermissions: choice });
    setSending(false);
    // No reload follows a refusal, so the loading flag has to be lowered here; after a success
    // load does it.
    if (!answer) {
      showStored();
      setLoading(false);
      return;
    }
    await reload();
  };

  const updateRole = async ({ user, role }: RoleUpdate) => {
    if (!wardrobeId) return;
    setLoading(true);
    try {
      if (role === removeValue) {
        // Tells a cancelled alert from a refused removal: it turns true only once onRemove starts,
        // so a refusal still goes on to the reload.
        let attempted = false;
        const removed = await alertRemoveShare({
          firstName: user.firstName,
          lastName: user.lastName,
          onRemove: async () => {
            attempted = true;
            setSending(true);
            const answer = await sendWithAlert(client, REMOVE_WARDROBE_ROLE, { wardrobeId, sharedWithUserId: user._id });
            setSending(false);
            // sendWithAlert does not throw, so the refusal is turned into an error to signal to
            // alertRemoveShare that the removal failed.
            if (!answer) throw new Error('The removal was refused');
          },
        });
        // Cancelled: nothing was sent, nothing to read again.
        if (!removed && !attempted) {
          setLoading(false);
          return;
        }
      } else {
        setSending(true);
        await sendWithAlert(client, UPDATE_WARDROBE_ROLE, { wardrobeId, sharedWithUserId: user._id, role: role as ShareRole });
        setSending(false);
      }
      // Refused or done, the rows show the stored roles once read again.
      await reload();
    } finally {
      // Covers the early return and any error thrown on the way, so neither flag can keep the
      // overlay up.
      setSending(false);
      setLoading(false);
    }
  };

  // Changes the box at once and does not reload. The undefined test matches what sendWithAlert
  // answers on failure.
  const toggleShowOutfits = (next: boolean) => {
    const target = wardrobe?._id;
    if (!target) return;
    const previous = showOutfits;
    setShowOutfits(next);
    void sendWithAlert(client, UPDATE_SHOW_OUTFITS, { wardrobeId: target, showOutfits: next }).then((answer) => {
      if (answer === undefined) setShowOutfits(previous);
    });
  };

  // True with Shared selected, two live shares and people still undefined; an empty people array
  // ends the wait.
  const waitingForPeople = selected === userPermissions.SHARED && (wardrobe?.shares.length ?? 0) > 0 && people === undefined;
  // The stored permission is checked too, because people are loaded only for a wardrobe stored as
  // shared. A public one with leftover shares would otherwise wait for a list nobody requested.
  const overlay = loading || sending || (waitingForPeople && storedPermission(wardrobe) === userPermissions.SHARED);

  return { selected, wardrobe, people, userType, showOutfits, overlay, choosePermission, updateRole, toggleShowOutfits };
}

/*
 * Loads public wardrobes first, then the users who own them, and keeps a selected owner that fits
 * the result. The hook does not start a load itself: the caller runs load, or refresh to bypass
 * the cached answers.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { GET_PUBLIC_USERS, GET_PUBLIC_WARDROBES } from '../../../data/graphql';
import type { MongoID, WardrobeRecord } from '../../../data/types';
import { usersPostProcess } from '../../../data/usersPostProcess';
import { wardrobesPostProcess } from '../../../data/wardrobesPostProcess';
import type { PublicOwner } from '../../profile/profileTileUser';
import { chooseOwner, publicOwnerIds } from '../discoverRules';

/** The public wardrobes and their owners, with the selected owner. A failed
 * read ends the load and keeps what an earlier load gave. */
export function useDiscoverData(myUserId: MongoID | undefined, initialOwnerId: MongoID | undefined) {
  const client = useApolloClient();
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [owners, setOwners] = useState<PublicOwner[]>([]);
  // The initial id counts on the first render only; a later change of the argument does not move
  // the selection.
  const [selectedOwnerId, setSelectedOwnerId] = useState<MongoID | undefined>(initialOwnerId);
  // Starts true, so the caller sees a loading state before its first load rather than an empty
  // result.
  const [loading, setLoading] = useState(true);

  const load = useCallback(
    async (pickFirst = false) => {
      setLoading(true);
      try {
        const { data } = await client.query({ query: GET_PUBLIC_WARDROBES, fetchPolicy: 'cache-first' });
        const publicWardrobes = wardrobesPostProcess(data) ?? [];
        const ownerIds = publicOwnerIds(publicWardrobes);
        let answeredOwners: PublicOwner[] = [];
        if (ownerIds.length > 0) {
          const users = await client.query({ query: GET_PUBLIC_USERS, variables: { userIds: ownerIds }, fetchPolicy: 'cache-first' });
          const ordered = usersPostProcess<PublicOwner & { _id: string }>(users.data, publicWardrobes, myUserId) ?? [];
          const owning = new Set(ownerIds);
          // Keeps the order of the processed users, so the first owner chosen by default comes
          // from that order and not from ownerIds.
          answeredOwners = ordered.filter((owner) => !!owner && owning.has(owner._id));
        }
        // State is set after both reads have succeeded, so a failed users read cannot pair new
        // wardrobes with old owners.
        setWardrobes(publicWardrobes.filter(Boolean));
        setOwners(answeredOwners);
        // Reads the selection at the time of the update, so a badge pressed during the load still
        // counts.
        setSelectedOwnerId((current) => chooseOwner(answeredOwners, current, pickFirst));
      } catch {
        // Nothing is told; the lists keep what an earlier load gave.
      } finally {
        setLoading(false);
      }
    },
    [client, myUserId],
  );

  const refresh = useCallback(
    async (pickFirst = false) => {
      try {
        await client.clearStore();
      } catch {
        // Loading below reaches the back end anyway.
      }
      await load(pickFirst);
    },
    [client, load],
  );

  return { wardrobes, owners, selectedOwnerId, setSelectedOwnerId, loading, load, refresh };
}

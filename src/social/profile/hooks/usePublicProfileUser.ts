import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { GET_PUBLIC_USERS, GET_PUBLIC_WARDROBES } from '../../../data/graphql';
import { rootFieldPostProcess } from '../../../data/rootFieldPostProcess';
import { wardrobesPostProcess } from '../../../data/wardrobesPostProcess';
import { publicOwnerIds } from '../../discover/discoverRules';
import { toProfileTileUser, type ProfileTileUser } from '../profileTileUser';

export type PublicProfileUser = { user: ProfileTileUser | Record<string, unknown> | undefined; missing: boolean };

/**
 * The person the public profile shows: as the route hands her from Discover,
 * or, when the route names her by id alone (an address), read again among the
 * owners of public wardrobes. `missing` when she is not one (any more).
 */
export function usePublicProfileUser(routeUser: Record<string, unknown> | undefined): PublicProfileUser {
  const client = useApolloClient();
  const userId = typeof routeUser?._id === 'string' ? routeUser._id : undefined;
  const complete = !!routeUser && typeof routeUser.name === 'string';
  const [read, setRead] = useState<{ id: string; user?: ProfileTileUser } | undefined>(undefined);

  useEffect(() => {
    if (complete || !userId) return;
    let live = true;
    void (async () => {
      let found: ProfileTileUser | undefined;
      try {
        const wardrobes = await client.query({ query: GET_PUBLIC_WARDROBES, fetchPolicy: 'cache-first' });
        if (publicOwnerIds(wardrobesPostProcess(wardrobes.data) ?? []).includes(userId)) {
          const users = await client.query({ query: GET_PUBLIC_USERS, variables: { userIds: [userId] }, fetchPolicy: 'cache-first' });
          const owner = (rootFieldPostProcess(users.data) ?? []).find((one) => one?._id === userId);
          if (owner) found = toProfileTileUser(owner);
        }
      } catch {
        // Not read: the screen falls back as for a person who is not there.
      }
      if (live) setRead({ id: userId, user: found });
    })();
    return () => {
      live = false;
    };
  }, [client, complete, userId]);

  if (complete) return { user: routeUser, missing: false };
  if (!userId) return { user: undefined, missing: true };
  const done = read?.id === userId;
  return { user: done ? read?.user : undefined, missing: done && !read?.user };
}

import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { GET_USER_SELF } from '../../data/graphql';
import { getUserSelfCachedOptions } from '../../data/queryOptions';

/** The signed-in user's type as her own record states it, once read (cached when it can be). */
export function useUserType(): string | undefined {
  const client = useApolloClient();
  const [userSelf, setUserSelf] = useState<Record<string, unknown> | undefined>(undefined);
  useEffect(() => {
    client
      .query({ query: GET_USER_SELF, fetchPolicy: getUserSelfCachedOptions.fetchPolicy as 'cache-first' })
      .then((answer) => setUserSelf((answer.data?.getUserSelf as Record<string, unknown> | undefined) ?? {}))
      .catch(() => undefined);
  }, [client]);
  return typeof userSelf?.userType === 'string' ? userSelf.userType : undefined;
}

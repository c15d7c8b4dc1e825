import type { MongoID, UserRecord } from '../../data/types';

/** A role request made to the user, as `getUserSelf` answers it. */
export type RequestRecord = {
  _id?: MongoID;
  fromUserId?: MongoID | null;
  requestedRole?: string | null;
  createdAt?: string | null;
  isIgnored?: boolean | null;
  isVisited?: boolean | null;
};

/** A person who asked the user for a role, with whether the user already opened
 * the grant screen for her. */
export type Requestor = UserRecord & { isVisited: boolean };

/** The people who asked, in the order answered; ignored requests are left out. */
export function requestorIds(requests: readonly (RequestRecord | null | undefined)[] | null | undefined): MongoID[] {
  const ids: MongoID[] = [];
  for (const request of requests ?? []) if (request?.fromUserId && request.isIgnored !== true) ids.push(request.fromUserId);
  return ids;
}

/** Each person with `isVisited` of her first request. */
export function withVisitedFlags(
  users: readonly (UserRecord | null | undefined)[],
  requests: readonly (RequestRecord | null | undefined)[] | null | undefined,
): Requestor[] {
  const firstRequest = new Map<MongoID, RequestRecord>();
  for (const request of requests ?? [])
    if (request?.fromUserId && !firstRequest.has(request.fromUserId)) firstRequest.set(request.fromUserId, request);
  return users
    .filter((user): user is UserRecord => !!user)
    .map((user) => ({ ...user, isVisited: firstRequest.get(user._id)?.isVisited === true }));
}

import { getMySharing, type MongoID, type WardrobeRecord } from '../../data';

/** The wardrobes opened to the user whose share she has not connected since the
 * last visit of the connection screen; with no visit held, every one counts. */
export function newPendingCount(
  pendingConnections: readonly WardrobeRecord[] | null | undefined,
  visitDate: string | null | undefined,
  myUserId: MongoID | null | undefined,
): number {
  const since = visitDate ? Date.parse(visitDate) : NaN;
  let count = 0;
  for (const wardrobe of pendingConnections ?? []) {
    if (Number.isNaN(since)) {
      count += 1;
      continue;
    }
    const updatedAt = getMySharing(wardrobe.shares, myUserId)?.updatedAt;
    if (updatedAt && Date.parse(updatedAt) > since) count += 1;
  }
  return count;
}

/** How the red count is drawn: nothing, a dot for one, the number for more. */
export function pendingBadge(count: number): { kind: 'none' } | { kind: 'dot' } | { kind: 'number'; text: string } {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'dot' };
  return { kind: 'number', text: String(count) };
}

/** The wardrobes shared with the user in which her share exists and is not connected. */
export function pendingConnectionsOf<W extends WardrobeRecord>(
  wardrobes: readonly W[] | null | undefined,
  myUserId: MongoID | null | undefined,
): W[] {
  return (wardrobes ?? []).filter((wardrobe) => {
    const share = getMySharing(wardrobe.shares, myUserId);
    return !!share && share.isConnected !== true;
  });
}

/** Owners of the given wardrobes, each once, in first-seen order. */
export function ownersOf(wardrobes: readonly WardrobeRecord[] | null | undefined): MongoID[] {
  const owners: MongoID[] = [];
  const seen = new Set<MongoID>();
  for (const wardrobe of wardrobes ?? []) {
    const owner = wardrobe.userId;
    if (owner && !seen.has(owner)) {
      seen.add(owner);
      owners.push(owner);
    }
  }
  return owners;
}

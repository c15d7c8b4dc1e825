import type { Db } from './db/database.ts';
import { forbidden, userError } from './errors.ts';
import { itemById, selectIn, shareOf, wardrobeById, type ItemAnswer, type ItemRow, type ShareRow, type WardrobeRow } from './store.ts';

// Who may read and change what. Reads: what is hers, what is shared with her, what is public.
// Writes for another person need a live Style Guru share of that person.

export const isLiveShare = (share: ShareRow | undefined): share is ShareRow => !!share && share.is_deleted === 0;

/** Open to friends: not deleted and not private. */
export const isOpen = (wardrobe: WardrobeRow) => wardrobe.is_deleted === 0 && wardrobe.user_permissions !== 'Private';

export const isPublicWardrobe = (wardrobe: WardrobeRow) => wardrobe.is_deleted === 0 && wardrobe.user_permissions === 'Public';

export function requireWardrobe(db: Db, id: string): WardrobeRow {
  const wardrobe = wardrobeById(db, id);
  if (!wardrobe) throw userError('This wardrobe does not exist', 'NOT_FOUND');
  return wardrobe;
}

export function requireItem(db: Db, id: string): ItemRow {
  const item = itemById(db, id);
  if (!item) throw userError('This item does not exist', 'NOT_FOUND');
  return item;
}

/**
 * Whether the viewer may see the wardrobe record: the owner, everyone for public ones and the
 * common catalogue, and anyone who holds or held a share (so she learns that it closed).
 */
export function canSeeWardrobe(db: Db, wardrobe: WardrobeRow, viewerId: string): boolean {
  if (wardrobe.user_id === viewerId || wardrobe.is_common === 1 || isPublicWardrobe(wardrobe)) return true;
  return !!shareOf(db, wardrobe.id, viewerId);
}

/**
 * Whether the viewer may read the wardrobe's items: as above, except that a person removed
 * from the wardrobe reads nothing more of it.
 */
export function canReadWardrobeItems(db: Db, wardrobe: WardrobeRow, viewerId: string): 'yes' | 'no-longer' | 'never' {
  if (wardrobe.user_id === viewerId || wardrobe.is_common === 1 || isPublicWardrobe(wardrobe)) return 'yes';
  const share = shareOf(db, wardrobe.id, viewerId);
  if (!share) return 'never';
  return isLiveShare(share) ? 'yes' : 'no-longer';
}

/** A live Style Guru share of the viewer in this wardrobe, which must be open. */
export function hasGuruShareIn(db: Db, wardrobe: WardrobeRow, viewerId: string): boolean {
  const share = shareOf(db, wardrobe.id, viewerId);
  return isOpen(wardrobe) && isLiveShare(share) && share.role === 'Style_Guru';
}

/** A live Style Guru share of the viewer in any open wardrobe of that owner. */
export function isStyleGuruOf(db: Db, ownerId: string, viewerId: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM wardrobe_shares s JOIN wardrobes w ON w.id = s.wardrobe_id
       WHERE w.user_id = ? AND s.shared_with_user_id = ? AND s.is_deleted = 0 AND s.role = 'Style_Guru'
         AND w.is_deleted = 0 AND w.user_permissions <> 'Private' LIMIT 1`,
    )
    .get(ownerId, viewerId);
  return !!row;
}

/**
 * Whether the reader may read the owner's own records (looks, outfits): she holds a live share
 * she accepted in an open wardrobe of the owner. A share the owner holds in the reader's
 * wardrobes, or an invitation not yet accepted, opens nothing of the owner's.
 */
export function hasAcceptedShareOf(db: Db, ownerId: string, readerId: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM wardrobe_shares s JOIN wardrobes w ON w.id = s.wardrobe_id
       WHERE w.user_id = ? AND s.shared_with_user_id = ? AND s.is_deleted = 0 AND s.is_connected = 1
         AND w.is_deleted = 0 AND w.user_permissions <> 'Private' LIMIT 1`,
    )
    .get(ownerId, readerId);
  return !!row;
}

/** Items may be filed into a wardrobe by its owner, or by a Style Guru with a live share in it. */
export function assertCanFileInto(db: Db, wardrobe: WardrobeRow, actorId: string): void {
  if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
  if (wardrobe.is_common === 1) throw forbidden('The common catalogue cannot be changed');
  if (wardrobe.user_id === actorId) return;
  if (!hasGuruShareIn(db, wardrobe, actorId)) {
    throw forbidden('You need Style Guru permissions on this wardrobe to change its items');
  }
}

/** Wardrobes the viewer may read items of, for one item (owner, or any of its wardrobes). */
export function canReadItem(db: Db, item: ItemRow, viewerId: string): boolean {
  if (item.user_id === viewerId) return true;
  const wardrobes = db
    .prepare('SELECT w.* FROM item_wardrobes f JOIN wardrobes w ON w.id = f.wardrobe_id WHERE f.item_id = ? AND f.removed_at IS NULL')
    .all(item.id) as WardrobeRow[];
  return wardrobes.some((wardrobe) => canReadWardrobeItems(db, wardrobe, viewerId) === 'yes');
}

/** The owner edits her items; a Style Guru those filed in an open wardrobe of the owner where her share is live. */
export function assertCanEditItem(db: Db, item: ItemRow, actorId: string): void {
  if (item.user_id === actorId) return;
  const wardrobes = db
    .prepare(
      'SELECT w.* FROM item_wardrobes f JOIN wardrobes w ON w.id = f.wardrobe_id WHERE f.item_id = ? AND f.removed_at IS NULL AND w.user_id = ?',
    )
    .all(item.id, item.user_id) as WardrobeRow[];
  if (!wardrobes.some((wardrobe) => hasGuruShareIn(db, wardrobe, actorId))) {
    throw forbidden('You may only change your own items, or those of a friend whose Style Guru you are');
  }
}

/**
 * What one reader may see of the item answers she reads: the wardrobes named in them (filings,
 * wardrobes left, history) only where she may read that wardrobe's items, and the wears only of
 * outfits she may read. Built once per request; outfit checks are kept for the request.
 */
export type ItemReaderView = {
  readerId: string;
  /** Wardrobes whose items the reader may read now (as `canReadWardrobeItems` answers 'yes'). */
  wardrobes: Set<string>;
  outfitVisible: (ownerId: string, outfitId: string) => boolean;
};

export function itemReaderView(db: Db, readerId: string): ItemReaderView {
  const wardrobes = new Set(
    (db
      .prepare(
        `SELECT id FROM wardrobes WHERE user_id = ? OR is_common = 1 OR (is_deleted = 0 AND user_permissions = 'Public')
         UNION SELECT wardrobe_id FROM wardrobe_shares WHERE shared_with_user_id = ? AND is_deleted = 0`,
      )
      .pluck()
      .all(readerId, readerId)) as string[],
  );
  const owners = new Map<string, boolean>();
  const outfits = new Map<string, boolean>();
  // The owner's outfits are open to the reader as `outfitsByUserId` answers them.
  const ownerOpen = (ownerId: string) => {
    let open = owners.get(ownerId);
    if (open === undefined) {
      open =
        hasAcceptedShareOf(db, ownerId, readerId) ||
        !!db
          .prepare(`SELECT 1 FROM wardrobes WHERE user_id = ? AND user_permissions = 'Public' AND is_deleted = 0 AND show_outfits = 1 LIMIT 1`)
          .get(ownerId);
      owners.set(ownerId, open);
    }
    return open;
  };
  const outfitVisible = (ownerId: string, outfitId: string) => {
    if (ownerId === readerId) return true;
    let visible = outfits.get(outfitId);
    if (visible === undefined) {
      const outfit = db.prepare('SELECT created_from_user_id FROM outfits WHERE id = ?').get(outfitId) as { created_from_user_id: string | null } | undefined;
      if (!outfit) visible = false;
      else if (outfit.created_from_user_id === readerId) visible = true;
      else if (!ownerOpen(ownerId)) visible = false;
      else {
        const ids = db.prepare('SELECT item_id FROM outfit_items WHERE outfit_id = ?').pluck().all(outfitId) as string[];
        const items = selectIn<ItemRow>(db, (p) => `SELECT * FROM items WHERE id IN (${p})`, ids);
        visible = items.length === ids.length && items.every((item) => canReadItem(db, item, readerId));
      }
      outfits.set(outfitId, visible);
    }
    return visible;
  };
  return { readerId, wardrobes, outfitVisible };
}

/** Whether the reader sees the whole answer, as it is built for everyone. */
export function seesWholeItem(answer: Pick<ItemAnswer, 'userId' | 'wardrobeIds' | 'noLongerUsedInWardrobeIds' | 'activities' | 'wears'>, view: ItemReaderView): boolean {
  const { wardrobes } = view;
  return (
    answer.wardrobeIds.every((id) => wardrobes.has(id)) &&
    answer.noLongerUsedInWardrobeIds.every((id) => wardrobes.has(id)) &&
    answer.activities.every((activity) => wardrobes.has(activity.wardrobeId)) &&
    answer.wears.every((wear) => view.outfitVisible(answer.userId, wear.outfitId))
  );
}

/** The item answer as this reader may see it (the same object when she sees all of it). */
export function itemAnswerFor(answer: ItemAnswer, view: ItemReaderView): ItemAnswer {
  if (seesWholeItem(answer, view)) return answer;
  const { wardrobes } = view;
  return {
    ...answer,
    wardrobeIds: answer.wardrobeIds.filter((id) => wardrobes.has(id)),
    noLongerUsedInWardrobeIds: answer.noLongerUsedInWardrobeIds.filter((id) => wardrobes.has(id)),
    activities: answer.activities.filter((activity) => wardrobes.has(activity.wardrobeId)),
    wears: answer.wears.filter((wear) => view.outfitVisible(answer.userId, wear.outfitId)),
  };
}

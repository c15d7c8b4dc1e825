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
 * Whether the viewer may read the wardrobe's items: the owner, everyone for public ones and the
 * common catalogue, and a live share holder while the wardrobe is not private. A share holder of
 * a private wardrobe, or a person removed from it, reads nothing more of it ('no-longer': the
 * wardrobe is left out of her reads, as the app still asks for it); anyone else never did.
 */
export function canReadWardrobeItems(db: Db, wardrobe: WardrobeRow, viewerId: string): 'yes' | 'no-longer' | 'never' {
  if (wardrobe.user_id === viewerId || wardrobe.is_common === 1 || isPublicWardrobe(wardrobe)) return 'yes';
  const share = shareOf(db, wardrobe.id, viewerId);
  if (!share) return 'never';
  return isLiveShare(share) && wardrobe.user_permissions !== 'Private' ? 'yes' : 'no-longer';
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

/**
 * Whether a Style Guru share of the actor lets her change this wardrobe's items: she created the
 * wardrobe for its owner, it is open and her Style Guru share in it is live. The owner's own
 * wardrobes stay the owner's, whatever role she gave.
 */
export function isCreatingGuruOf(db: Db, wardrobe: WardrobeRow, actorId: string): boolean {
  return wardrobe.created_from_user_id === actorId && hasGuruShareIn(db, wardrobe, actorId);
}

/** Items may be filed into a wardrobe by its owner, or by the Style Guru who created it for her. */
export function assertCanFileInto(db: Db, wardrobe: WardrobeRow, actorId: string): void {
  if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
  if (wardrobe.is_common === 1) throw forbidden('The common catalogue cannot be changed');
  if (wardrobe.user_id === actorId) return;
  if (!isCreatingGuruOf(db, wardrobe, actorId)) {
    throw forbidden('As Style Guru you may change the items only of the wardrobes you created for your friend');
  }
}

/** The wardrobes an item is filed in now. */
const wardrobesHolding = (db: Db, itemId: string) =>
  db
    .prepare('SELECT w.* FROM item_wardrobes f JOIN wardrobes w ON w.id = f.wardrobe_id WHERE f.item_id = ? AND f.removed_at IS NULL')
    .all(itemId) as WardrobeRow[];

/**
 * Whether the viewer may read the item: her own, or filed in a wardrobe of the item's owner whose
 * items she may read. A wardrobe holding someone else's item (filed there by reference) does not
 * open it: that item is read through its owner's wardrobes, or not at all.
 */
export function canReadItem(db: Db, item: ItemRow, viewerId: string): boolean {
  if (item.user_id === viewerId) return true;
  return wardrobesHolding(db, item.id).some(
    (wardrobe) => wardrobe.user_id === item.user_id && canReadWardrobeItems(db, wardrobe, viewerId) === 'yes',
  );
}

/**
 * An item goes by reference only into a wardrobe of its owner, or one whose filer reads it through
 * a wardrobe shared with her; an item she reads only in a public wardrobe or the common catalogue
 * is copied (`itemCreateOne` with `clonedFromItemId`).
 */
export function assertCanFileByReference(db: Db, item: ItemRow, wardrobe: WardrobeRow, actorId: string): void {
  if (item.user_id === wardrobe.user_id || item.user_id === actorId) return;
  const shared = wardrobesHolding(db, item.id).some(
    (holder) => holder.user_id === item.user_id && holder.is_common === 0 && isOpen(holder) && isLiveShare(shareOf(db, holder.id, actorId)),
  );
  if (!shared) throw forbidden('An item of a public wardrobe is copied into yours, not filed by reference');
}

/** The owner edits her items; a Style Guru those filed in a wardrobe she created for the owner. */
export function assertCanEditItem(db: Db, item: ItemRow, actorId: string): void {
  if (item.user_id === actorId) return;
  const wardrobes = wardrobesHolding(db, item.id).filter((wardrobe) => wardrobe.user_id === item.user_id);
  if (!wardrobes.some((wardrobe) => isCreatingGuruOf(db, wardrobe, actorId))) {
    throw forbidden('As Style Guru you may change the items only of the wardrobes you created for your friend');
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
  /** The owner of each of those wardrobes. */
  wardrobeOwners: Map<string, string>;
  outfitVisible: (ownerId: string, outfitId: string) => boolean;
};

export function itemReaderView(db: Db, readerId: string): ItemReaderView {
  const rows = db
    .prepare(
      `SELECT id, user_id FROM wardrobes WHERE user_id = ? OR is_common = 1 OR (is_deleted = 0 AND user_permissions = 'Public')
       UNION SELECT w.id, w.user_id FROM wardrobe_shares s JOIN wardrobes w ON w.id = s.wardrobe_id
         WHERE s.shared_with_user_id = ? AND s.is_deleted = 0 AND w.user_permissions <> 'Private'`,
    )
    .raw(true)
    .all(readerId, readerId) as [string, string][];
  const wardrobeOwners = new Map(rows);
  const wardrobes = new Set(wardrobeOwners.keys());
  const owners = new Map<string, boolean>();
  const outfits = new Map<string, boolean>();
  // The owner's outfits are open to the reader as `outfitsByUserId` answers them.
  const ownerOpen = (ownerId: string) => {
    let open = owners.get(ownerId);
    if (open === undefined) {
      open =
        hasAcceptedShareOf(db, ownerId, readerId) ||
        !!db
          .prepare(
            `SELECT 1 FROM wardrobes WHERE user_id = ? AND user_permissions = 'Public' AND is_deleted = 0 AND show_outfits = 1 LIMIT 1`,
          )
          .get(ownerId);
      owners.set(ownerId, open);
    }
    return open;
  };
  const outfitVisible = (ownerId: string, outfitId: string) => {
    if (ownerId === readerId) return true;
    let visible = outfits.get(outfitId);
    if (visible === undefined) {
      const outfit = db.prepare('SELECT created_from_user_id FROM outfits WHERE id = ?').get(outfitId) as
        { created_from_user_id: string | null } | undefined;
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
  return { readerId, wardrobes, wardrobeOwners, outfitVisible };
}

/**
 * Whether the reader may read an item of this owner filed in these wardrobes, as `canReadItem`
 * answers: her own, or filed in a wardrobe of its owner that she may read.
 */
export function readsItem(view: ItemReaderView, ownerId: string, filedIn: readonly string[]): boolean {
  return ownerId === view.readerId || filedIn.some((id) => view.wardrobeOwners.get(id) === ownerId);
}

/**
 * Items filed in the given (readable) wardrobes that the reader may not read: someone else's
 * items filed there by reference, whose owner's wardrobes are closed to her. Only the filings of
 * items of another person than the wardrobe's owner are looked at further.
 */
export function unreadableItemsIn(db: Db, wardrobeIds: readonly string[], view: ItemReaderView): Set<string> {
  const hidden = new Set<string>();
  const foreign = db
    .prepare(
      `SELECT f.item_id, i.user_id FROM item_wardrobes f JOIN items i ON i.id = f.item_id
       WHERE f.wardrobe_id = ? AND f.removed_at IS NULL AND i.user_id <> ?`,
    )
    .raw(true);
  const filings = db.prepare('SELECT wardrobe_id FROM item_wardrobes WHERE item_id = ? AND removed_at IS NULL').pluck();
  for (const wardrobeId of new Set(wardrobeIds)) {
    const ownerId = view.wardrobeOwners.get(wardrobeId) ?? wardrobeById(db, wardrobeId)?.user_id;
    if (!ownerId) continue;
    for (const [itemId, itemOwnerId] of foreign.all(wardrobeId, ownerId) as [string, string][]) {
      if (!hidden.has(itemId) && !readsItem(view, itemOwnerId, filings.all(itemId) as string[])) hidden.add(itemId);
    }
  }
  return hidden;
}

/** Whether the reader sees the whole answer, as it is built for everyone. */
export function seesWholeItem(
  answer: Pick<ItemAnswer, 'userId' | 'wardrobeIds' | 'noLongerUsedInWardrobeIds' | 'activities' | 'wears'>,
  view: ItemReaderView,
): boolean {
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

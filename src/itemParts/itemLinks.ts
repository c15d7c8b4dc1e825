// Which wardrobe an item opened from an outfit tile is shown in.

type Params = Record<string, unknown> | undefined | null;

/** The wardrobe passed to the item screen from an outfit tile: the one of the
 * route the outfit came from when the item is in it, else the item's first
 * wardrobe; inside discovery, the wardrobe discovery shows. */
export function wardrobeForOpenedItem(
  navFromParams: Params,
  itemWardrobeIds: readonly (string | null | undefined)[] | null | undefined,
): string | undefined {
  const params = navFromParams ?? {};
  const ids = (itemWardrobeIds ?? []).filter((id): id is string => Boolean(id));
  if ('wardrobeId' in params && params.wardrobeId !== undefined) {
    const from = params.wardrobeId;
    return typeof from === 'string' && ids.includes(from) ? from : ids[0];
  }
  return typeof params.renderWardrobeId === 'string' ? params.renderWardrobeId : undefined;
}

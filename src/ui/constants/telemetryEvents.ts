/** Names of the custom telemetry events sent with `reportEvent`. */
export const telemetryEvents = {
  EDIT_ITEM_SCREEN_WITH_PRODUCT_LINK_VISIT: 'editItemScreenWithProductLinkVisit',
  ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN: 'addingPublicWardrobeItemsWithLinksToTheirOwn',
  ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_FRIEND_S_FROM_WHOM_THEY_ARE_STYLE_GURU:
    'addingPublicWardrobeItemsWithLinksToFriendSFromWhomTheyAreStyleGuru',
} as const;

/**
 * The union of the values, not of the keys: 'editItemScreenWithProductLinkVisit' fits, while its
 * upper-case key does not. Without `as const` it would widen to plain `string`.
 */
export type TelemetryEventName = (typeof telemetryEvents)[keyof typeof telemetryEvents];

import { routes } from '../../navigation';
import type { RouteTarget } from '../../navigation/navigationService';
import { PUSH_NOTIFICATIONS_TYPES as types } from './pushNotificationsTypes';

export type PushRoute = RouteTarget & {
  /** Routes on which the target replaces the current screen instead of being pushed. */
  forceReplaceWhenOn?: readonly string[];
};

/** Where a "Wardrobe" target replaces the screen instead of stacking on it. */
export const wardrobeForceReplaceWhenOn: readonly string[] = [
  routes.wardrobe,
  routes.createEditWardrobe,
  routes.wardrobeSettings,
  routes.statistics,
  routes.findFriends,
  routes.wardrobePrivacyAndSecurity,
  routes.editItem,
  routes.importOrder,
  routes.storeList,
];

type RoutingInput = { wardrobeId?: unknown; connectedUserId?: unknown; ownUserId: string };

/** A notification's id field: a text, or nothing for any other value. */
const idText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The screen a notification of this type opens; undefined for a type not handled. */
export function pushRouteFor(type: unknown, input: RoutingInput): PushRoute | undefined {
  const { ownUserId } = input;
  const wardrobeId = idText(input.wardrobeId) ?? '';
  const connectedUserId = idText(input.connectedUserId);
  switch (type) {
    case types.WARDROBE_OPENED_TO_ME:
      return { targetRoute: routes.connectionScreen };
    case types.WARDROBE_INVITATION_ACCEPTED:
    case types.GURU_CREATED_A_WARDROBE_FOR_ME:
      return { targetRoute: routes.wardrobe, targetRouteParams: { wardrobeId }, forceReplaceWhenOn: wardrobeForceReplaceWhenOn };
    case types.SOCIAL_ROLE_CHANGED_TO_GURU:
      return { targetRoute: routes.wardrobes, targetRouteParams: { activeBadgeUserId: connectedUserId } };
    case types.GURU_SUGGESTED_AN_OUTFIT_FOR_ME:
      return { targetRoute: routes.wardrobes, targetRouteParams: { activeBadgeUserId: ownUserId, tabIndex: 1, outfitsSubTabIndex: 1 } };
    case types.SUGGESTED_OUTFIT_SAVED:
      return {
        targetRoute: routes.wardrobes,
        targetRouteParams: { activeBadgeUserId: connectedUserId, tabIndex: 1, outfitsSubTabIndex: 0 },
      };
    case types.UPGRAGE_ROLE_TO_GURU_REQUEST:
      return { targetRoute: routes.activity };
    case types.CRON_LAST_SESSION:
      return { targetRoute: routes.wardrobes, targetRouteParams: { activeBadgeUserId: ownUserId, tabIndex: 1 } };
    case types.CRON_RECENT_ACCOUNT_WITHOUT_ITEMS:
    case types.CRON_RECENT_ACCOUNT_WITH_FEW_ITEMS:
    case types.CRON_WARROBES_NOT_OPENED_BUT_MANY_ITEMS:
      return { targetRoute: routes.wardrobes, targetRouteParams: { activeBadgeUserId: ownUserId, tabIndex: 0 } };
    default:
      return undefined;
  }
}

/** Only the two notices of a Style Guru's work stay silent, and only while the app is active. */
export function isSilentPush(type: unknown, isAppActive: boolean): boolean {
  return (type === types.GURU_CREATED_A_WARDROBE_FOR_ME || type === types.GURU_SUGGESTED_AN_OUTFIT_FOR_ME) && isAppActive;
}

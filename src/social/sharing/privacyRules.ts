import { userPermissions, userTypes, type WardrobeRecord, type WardrobeShare } from '../../data';

export type Permission = (typeof userPermissions)[keyof typeof userPermissions];

export type PrivacyChoice = { value: Permission; titleKey: string; descriptionKey: string };

const prefix = 'wardrobe_privacy_and_security.';

/** Only creators and brands may open a wardrobe to everyone. */
export const mayOpenToEveryone = (userType: string | null | undefined) => userType === userTypes.CREATOR || userType === userTypes.BRAND;

/** The privacy choices shown to an account of the given type, in order. */
export function privacyChoices(userType: string | null | undefined): PrivacyChoice[] {
  const choices: PrivacyChoice[] = [
    { value: userPermissions.PRIVATE, titleKey: `${prefix}private_wardrobe_title`, descriptionKey: `${prefix}private_wardrobe_desc` },
    { value: userPermissions.SHARED, titleKey: `${prefix}shared_wardrobe_title`, descriptionKey: `${prefix}shared_wardrobe_desc` },
  ];
  if (mayOpenToEveryone(userType)) {
    choices.push({
      value: userPermissions.PUBLIC,
      titleKey: `${prefix}public_wardrobe_title`,
      descriptionKey: `${prefix}public_wardrobe_desc`,
    });
  }
  return choices;
}

/** The stored permission of a wardrobe; a wardrobe without one is private. */
export const storedPermission = (wardrobe: Pick<WardrobeRecord, 'userPermissions'> | null | undefined): Permission =>
  (wardrobe?.userPermissions as Permission | null | undefined) || userPermissions.PRIVATE;

/** The shares that still count: those not marked deleted. */
export const liveShares = (shares: readonly (WardrobeShare | null)[] | null | undefined): WardrobeShare[] =>
  (shares ?? []).filter((share): share is WardrobeShare => !!share && !share.isDeleted);

/** Closing a wardrobe that is open to people asks first, telling how many. */
export const needsClosingWarning = (choice: Permission, shares: readonly WardrobeShare[]) =>
  choice === userPermissions.PRIVATE && shares.length > 0;

/** The Show Outfits box: only for creators and brands on a public wardrobe. */
export const showsOutfitsBox = (userType: string | null | undefined, selected: Permission | undefined) =>
  mayOpenToEveryone(userType) && selected === userPermissions.PUBLIC;

import { localization } from '../../core/localization';
import { isIOS } from '../../core/platformFlags';
import { showAlert, type AlertButton } from '../../platform/alerts';

const t = (key: string, values?: Record<string, unknown>): string => String(localization.t(key, values));

/** Dismissing without a button: not possible, or possible with this outcome. */
type Dismiss = false | (() => void);

function raise(title: string, message: string, buttons: AlertButton[], dismiss: Dismiss) {
  showAlert(title, message, buttons, dismiss ? { cancelable: true, onDismiss: dismiss } : { cancelable: false });
}

/** Alerts of a single text: the title on iOS, the message under an empty title on Android. */
function raiseOneText(text: string, buttons: AlertButton[], dismiss: Dismiss) {
  if (isIOS) raise(text, '', buttons, dismiss);
  else raise('', text, buttons, dismiss);
}

const nothing = () => undefined;

export type AlertAnswer<T extends string> = { type: T; accepted: boolean };

export function alertQuitWithoutSaving({
  onSaveAndLeave,
  onLeaveWithoutSaving,
}: {
  onSaveAndLeave?: () => void;
  onLeaveWithoutSaving?: () => void;
}): void {
  raise(
    t('general.quit_without_saving_title'),
    t('general.quit_without_saving_description'),
    [
      { text: t('general.save_button_label'), style: 'destructive', onPress: () => onSaveAndLeave?.() },
      { text: t('general.quit_without_saving'), style: 'default', onPress: () => onLeaveWithoutSaving?.() },
      { text: t('general.cancel'), style: 'cancel', onPress: nothing },
    ],
    false,
  );
}

export function alertLessThan2Garments({ onLeaveWithoutSaving }: { onLeaveWithoutSaving?: () => void }): void {
  raise(
    t('less_than_2_garments_modal.less_than_2_garments_title'),
    '',
    [
      { text: t('less_than_2_garments_modal.continue_editing'), style: 'default', onPress: nothing },
      {
        text: t('less_than_2_garments_modal.quit_without_saving'),
        style: 'destructive',
        onPress: () => onLeaveWithoutSaving?.(),
      },
    ],
    false,
  );
}

/** Asks whether to leave the current screen and discard its changes. */
export function alertBeforeNavigation(): Promise<boolean> {
  return new Promise((resolve) => {
    raise(
      t('alert_before_navigation.title'),
      t('alert_before_navigation.text'),
      [
        { text: 'Accept', style: 'default', onPress: () => resolve(true) },
        { text: t('remove_role_modal.cancel'), style: 'cancel', onPress: () => resolve(false) },
      ],
      () => resolve(false),
    );
  });
}

/** The person's name as the title shows it: first name, a blank when there is one, last name. */
export function removeShareTitle(firstName?: string | null, lastName?: string | null): string {
  // The table's text ends with its own space; the words are joined by single spaces.
  return [t('remove_role_modal.title'), firstName, lastName]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Asks before removing a person from a wardrobe. "Remove" waits for `onRemove`
 * and answers true; when the removal fails the answer is false, so the caller
 * never takes a failed removal for a done one.
 */
export function alertRemoveShare({
  onRemove,
  firstName,
  lastName,
}: {
  onRemove: () => unknown;
  firstName?: string | null;
  lastName?: string | null;
}): Promise<boolean> {
  return new Promise((resolve) => {
    raise(
      removeShareTitle(firstName, lastName),
      t('remove_role_modal.description'),
      [
        {
          text: t('remove_role_modal.remove'),
          style: 'destructive',
          onPress: () => {
            Promise.resolve()
              .then(onRemove)
              .then(
                () => resolve(true),
                () => resolve(false),
              );
          },
        },
        { text: t('remove_role_modal.cancel'), style: 'cancel', onPress: () => resolve(false) },
      ],
      () => resolve(false),
    );
  });
}

export function alertExplainRoles(): void {
  raise(
    t('explain_role_modal.title'),
    t('explain_role_modal.description'),
    [{ text: t('explain_role_modal.ok'), style: 'cancel', onPress: nothing }],
    nothing,
  );
}

export function alertWarnWardrobePermissionClosing({ nbFriends }: { nbFriends: number }): Promise<boolean> {
  return new Promise((resolve) => {
    raise(
      t('warn_wardrobe_permission_closing_modal.title'),
      t('warn_wardrobe_permission_closing_modal.description', { count: nbFriends }),
      [
        { text: t('warn_wardrobe_permission_closing_modal.ok'), style: 'destructive', onPress: () => resolve(true) },
        { text: t('warn_wardrobe_permission_closing_modal.cancel'), style: 'cancel', onPress: () => resolve(false) },
      ],
      () => resolve(false),
    );
  });
}

export function alertPreventWardrobeCreationNoPermissions(): Promise<AlertAnswer<'alertPreventWardrobeCreationNoPermissions'> | false> {
  return new Promise((resolve) => {
    raiseOneText(
      t('prevent_wardrobe_creation_modal.description'),
      [
        {
          text: t('prevent_wardrobe_creation_modal.ok'),
          style: 'cancel',
          onPress: () => resolve({ type: 'alertPreventWardrobeCreationNoPermissions', accepted: true }),
        },
        { text: t('prevent_wardrobe_creation_modal.cancel'), style: 'cancel', onPress: () => resolve(false) },
      ],
      () => resolve(false),
    );
  });
}

export function alertPreventRequestSentMultipleTimes(screenName?: string | null): void {
  raiseOneText(
    t('prevent_request_sent_multiple_times_modal.description', { screenName: screenName ?? '' }),
    [{ text: t('prevent_request_sent_multiple_times_modal.ok'), style: 'cancel', onPress: nothing }],
    nothing,
  );
}

export function alertPreventOutfitCreationNoPermissions(): Promise<AlertAnswer<'alertPreventOutfitCreationNoPermissions'>> {
  const type = 'alertPreventOutfitCreationNoPermissions' as const;
  return new Promise((resolve) => {
    raiseOneText(
      t('prevent_outfit_creation_no_permissions_modal.description'),
      [
        {
          text: t('prevent_outfit_creation_no_permissions_modal.ok'),
          style: 'default',
          onPress: () => resolve({ type, accepted: true }),
        },
        {
          text: t('prevent_outfit_creation_no_permissions_modal.cancel'),
          style: 'cancel',
          onPress: () => resolve({ type, accepted: false }),
        },
      ],
      () => resolve({ type, accepted: false }),
    );
  });
}

export function alertPreventOutfitCreationNotEnoughItems(
  forFriend: boolean,
): Promise<AlertAnswer<'alertPreventOutfitCreationNotEnoughItems'>> {
  const type = 'alertPreventOutfitCreationNotEnoughItems' as const;
  const text = forFriend ? t('prevent_outfit_creation_modal_not_enough_items_modal.description') : t('outfits.empty_wardrobe_text');
  return new Promise((resolve) => {
    raiseOneText(
      text,
      [
        {
          text: t('prevent_outfit_creation_modal_not_enough_items_modal.ok'),
          style: 'cancel',
          onPress: () => resolve({ type, accepted: true }),
        },
      ],
      () => resolve({ type, accepted: false }),
    );
  });
}

export function alreadyAddedToThisWardrobe(): void {
  raiseOneText(
    t('add_to_wardrobe_modal.already_added_alert'),
    [{ text: t('add_to_wardrobe_modal.ok'), style: 'default', onPress: nothing }],
    nothing,
  );
}

/** Says why a picked file was not taken, where no form has an error line for it. */
export function alertPictureRefused(message: string): void {
  raiseOneText(message, [{ text: t('general.ok'), style: 'default', onPress: nothing }], nothing);
}

/** The outage notice (its text ends with the support address); answers true once it is closed. */
export function serviceTemporarilyUnavailable(): Promise<true> {
  return new Promise((resolve) => {
    raiseOneText(
      t('service_temporarily_unavailable_alert.description'),
      [{ text: t('service_temporarily_unavailable_alert.ok'), style: 'default', onPress: () => resolve(true) }],
      () => resolve(true),
    );
  });
}

/** Raised when the user may not create a wardrobe for the friend shown; may open the role request. */
export async function alertPreventWardrobeCreation(openRoleRequest: (open: boolean) => void): Promise<void> {
  const answer = await alertPreventWardrobeCreationNoPermissions();
  if (answer && answer.accepted) openRoleRequest(true);
}

/** Raised when a create-outfit button is pressed that the user may not use. */
export async function alertPreventOutfitCreation(
  hasEnoughItems: boolean,
  forFriend: boolean,
  openRoleRequest: (open: boolean) => void,
): Promise<void> {
  const answer = hasEnoughItems
    ? await alertPreventOutfitCreationNoPermissions()
    : await alertPreventOutfitCreationNotEnoughItems(forFriend);
  if (answer.type === 'alertPreventOutfitCreationNoPermissions' && answer.accepted) openRoleRequest(true);
}

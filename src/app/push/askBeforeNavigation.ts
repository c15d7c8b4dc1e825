/*
 * Wraps the callback-style alert in a promise, so that a caller can await the user's answer before
 * leaving a screen; both buttons and the dismissal settle it.
 */
import { localization } from '../../core/localization';
import { showAlert } from '../../platform/alerts';

/** "Unsaved changes": answers true only on its accept button; a dismissal answers false. */
export function askBeforeNavigation(): Promise<boolean> {
  return new Promise((resolve) => {
    // Should a dismissal be reported after a button press as well, the second resolve has no
    // effect, because a promise keeps its first settlement.
    showAlert(
      localization.t(['alert_before_navigation.title', 'Unsaved changes']),
      localization.t(['alert_before_navigation.text', 'Would you like to leave this screen and discard current changes?']),
      [
        { text: 'Accept', onPress: () => resolve(true) },
        { text: localization.t(['remove_role_modal.cancel', 'Cancel']), style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

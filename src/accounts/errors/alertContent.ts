import { showAlert } from '../../platform/alerts';
import type { Translate } from './getError';

/** An alert to show: `ok` is one "OK" button that a tap outside also dismisses;
 * `default` is the platform's single default button. */
export type AlertContent = { title: string; message: string; button: 'ok' | 'default' };

export function presentAlert(alert: AlertContent, t: Translate, onOk?: () => void): void {
  if (alert.button === 'default') {
    showAlert(alert.title, alert.message);
    return;
  }
  showAlert(alert.title, alert.message, [{ text: t('general.ok'), onPress: onOk }], { cancelable: true });
}

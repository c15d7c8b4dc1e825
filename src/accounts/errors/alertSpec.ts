import { showAlert } from '../../platform/alerts';
import type { Translate } from './getError';

/** An alert to show: `ok` is one "OK" button that a tap outside also dismisses;
 * `default` is the platform's single default button. */
export type AlertSpec = { title: string; message: string; button: 'ok' | 'default' };

export function presentAlert(spec: AlertSpec, t: Translate, onOk?: () => void): void {
  if (spec.button === 'default') {
    showAlert(spec.title, spec.message);
    return;
  }
  showAlert(spec.title, spec.message, [{ text: t('general.ok'), onPress: onOk }], { cancelable: true });
}

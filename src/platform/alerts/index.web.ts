import { makeAlertHost } from './AlertHost.web';
import { createAlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the browser build keeps its own
// queue of alerts and draws them with AlertHost, mounted once at the root.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) => queue.show(title, message, buttons, options);

export const AlertHost = makeAlertHost(queue);

/** For tests: what was shown, and answering it as a user would. */
export const alertRecorder = {
  current: () => queue.current(),
  all: () => queue.all(),
  /** Presses the button with this text on the first waiting alert. */
  press(buttonText: string) {
    const alert = queue.current();
    if (!alert) throw new Error('No alert is shown');
    const index = alert.buttons.findIndex((button) => (button.text ?? 'OK') === buttonText);
    if (index < 0) throw new Error(`Alert "${alert.title}" has no button "${buttonText}"`);
    queue.press(alert.id, index);
  },
  /** A tap outside the first waiting alert. */
  dismiss() {
    const alert = queue.current();
    if (alert) queue.dismiss(alert.id);
  },
  reset: () => queue.clear(),
};

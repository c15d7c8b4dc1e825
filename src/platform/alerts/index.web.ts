import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the browser build keeps its own
// queue of alerts, which the ui's AlertHost draws, mounted once at the root.
const queue = createAlertQueue();

/** The alerts waiting to be drawn. */
export const alertQueue: Pick<AlertQueue, 'subscribe' | 'current' | 'press' | 'dismiss'> = queue;

export const showAlert: ShowAlert = (title, message, buttons, options) => queue.show(title, message, buttons, options);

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

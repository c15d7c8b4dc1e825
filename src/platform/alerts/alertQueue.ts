/*
 * Holds alerts in an array that is replaced, not mutated, on each change; the listeners then run
 * and can read the new state through current().
 */
import type { AlertButton, AlertOptions, ShownAlert } from './types';

type Listener = () => void;

/** Alerts waiting to be answered, oldest first; the host shows the first. */
export function createAlertQueue() {
  let alerts: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const close = (id: number) => {
    alerts = alerts.filter((alert) => alert.id !== id);
    notify();
  };

  return {
    show(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options }];
      notify();
    },
    current: (): ShownAlert | undefined => alerts[0],
    all: (): readonly ShownAlert[] => alerts,
    press(id: number, index: number) {
      const alert = alerts.find((a) => a.id === id);
      if (!alert) return;
      // The alert leaves the queue before its handler runs, so an alert shown by the handler
      // queues behind those already waiting, and a second press with the same id finds nothing.
      close(id);
      alert.buttons[index]?.onPress?.();
    },
    dismiss(id: number) {
      const alert = alerts.find((a) => a.id === id);
      // Unless `cancelable` is set, the alert stays queued until a button answers it.
      if (!alert || !alert.options.cancelable) return;
      close(id);
      alert.options.onDismiss?.();
    },
    clear() {
      alerts = [];
      notify();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      // `void` drops the boolean of delete, so the function suits an effect's cleanup.
      return () => void listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

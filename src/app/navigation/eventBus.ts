type Callback = (payload: unknown) => void;

export type Subscription = { remove(): void };

// Slots are emptied, never removed, so removing one subscription leaves the
// others where they are.
const registry = new Map<string, (Callback | undefined)[]>();

export function subscribe(eventName: string, callback: Callback): Subscription {
  let slots = registry.get(eventName);
  if (!slots) {
    slots = [];
    registry.set(eventName, slots);
  }
  const index = slots.push(callback) - 1;
  const list = slots;
  return {
    remove() {
      list[index] = undefined;
    },
  };
}

export function publish(eventName: string, payload?: unknown): void {
  const slots = registry.get(eventName);
  if (!slots) return;
  for (const callback of [...slots]) callback?.(payload);
}

export const eventBus = { subscribe, publish };

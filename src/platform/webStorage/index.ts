/** A Storage-like area of the browser, or memory where the browser has none
 * (tests, private modes that refuse storage). */
export type StringArea = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
};

function memoryArea(): StringArea {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}

function browserArea(storage: Storage): StringArea {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
  };
}

function pick(name: 'localStorage' | 'sessionStorage'): StringArea {
  try {
    const storage = (globalThis as Record<string, unknown>)[name] as Storage | undefined;
    if (storage) {
      const probe = '__vestaly_probe__';
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return browserArea(storage);
    }
  } catch {
    // fall through to memory
  }
  return memoryArea();
}

/** Survives reloads: non-secret device data. */
export const persistentArea: StringArea = pick('localStorage');
/** Lives as long as the browser tab: the session records. */
export const sessionArea: StringArea = pick('sessionStorage');

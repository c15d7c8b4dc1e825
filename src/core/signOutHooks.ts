type SignOutHook = () => void | Promise<void>;

const hooks = new Set<SignOutHook>();

/** Services that hold per-account device state (the push registration) register
 * here to be told of every sign-out, forced or chosen. */
export function onSignOut(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => void hooks.delete(hook);
}

export function runSignOutHooks(): void {
  for (const hook of hooks) {
    try {
      void Promise.resolve(hook()).catch(() => undefined);
    } catch {
      // One failing service must not stop the sign-out.
    }
  }
}

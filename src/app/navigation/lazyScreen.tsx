import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';

/**
 * A screen loaded on first use: the web export puts each dynamic import in a
 * chunk of its own, so the first bundle does not carry the screens behind it.
 * `lazyScreen(() => import('./featureScreens'), 'SignUpScreen')`.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<{ [K in Name]: ComponentType<Props> }>,
  name: Name,
): ComponentType<Props> {
  const Lazy = lazy(async (): Promise<{ default: ComponentType<Props> }> => ({ default: (await load())[name] }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

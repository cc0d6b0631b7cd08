import { lazy, Suspense, type ComponentType } from 'react';
import type { Fetched } from '../shell/fetchOnce';
import type { ActiveTab } from '../shell/navigation/routes';
import { ScreenWait } from '../shell/ScreenWait';

/** A screen of a tab's group, drawn at once when the group is in, after the wait the first time. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<G extends Record<string, ComponentType<any>>>(group: Fetched<G>, name: keyof G, tab: ActiveTab): ComponentType {
  const Screen = lazy(() => {
    const ready = group.loaded();
    // A settled answer lets React draw the screen in the same pass, without a frame of the wait.
    if (ready !== undefined) {
      const settled = { then: (take: (module: { default: ComponentType }) => void) => take({ default: ready[name] }) };
      return settled as unknown as Promise<{ default: ComponentType }>;
    }
    return group.load().then((loaded) => ({ default: loaded[name] }));
  });
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenWait tab={tab} />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

import type { ComponentType } from 'react';
import type { Fetched } from '../shell/fetchOnce';
import type { ActiveTab } from '../shell/navigation/routes';
import { ScreenWait } from '../shell/ScreenWait';
import { useFetched } from '../shell/useFetched';

/** A screen of a tab's group: the shell's wait until the group is in, the first time; the screen at once after. */
export function lazyScreen<G extends Record<string, ComponentType>>(group: Fetched<G>, name: keyof G, tab: ActiveTab): ComponentType {
  function LazyScreen() {
    const screens = useFetched(group);
    if (screens === undefined) return <ScreenWait tab={tab} />;
    const Screen: ComponentType = screens[name];
    return <Screen />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

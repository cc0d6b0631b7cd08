import { makeDoor } from '../door';
import type { SplashPlatform } from './types';

export type { SplashPlatform } from './types';

// Nothing to hide where there is no splash screen (the browser, Node).
export const noSplash = { hide: () => undefined } satisfies SplashPlatform;

export const splashDoor = makeDoor<SplashPlatform>('splash');
splashDoor.install(noSplash);
export const splash = (): SplashPlatform => splashDoor.get();

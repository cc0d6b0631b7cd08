import { makeDoor } from '../door';
import { createBackDispatcher } from './dispatcher';
import type { BackButtonPlatform } from './types';

export type { BackButtonPlatform, BackDispatcher, BackHandler, BackSubscription } from './types';
export { createBackDispatcher } from './dispatcher';

export const backButtonDoor = makeDoor<BackButtonPlatform>('backButton');
// A plain dispatcher until a binding replaces it, so that screens may register at any time.
backButtonDoor.install(createBackDispatcher());
export const backButton = (): BackButtonPlatform => backButtonDoor.get();

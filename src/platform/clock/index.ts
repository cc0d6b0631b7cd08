/*
 * Serves the system clock from the start; a clock installed later takes its place.
 */
import { makeDoor } from '../door';
import { systemClock } from './system';
import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';
export const clockDoor = makeDoor<Clock>('clock');
clockDoor.install(systemClock);
export const clock = (): Clock => clockDoor.get();

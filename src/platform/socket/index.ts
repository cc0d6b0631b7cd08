/*
 * Separates code that needs TCP connections from the binding that makes them, by way of a door.
 */
import { makeDoor } from '../door';
import type { SocketPlatform } from './types';

export type { ClientSocket, SocketConnectOptions, SocketEvents, SocketPlatform } from './types';
export const socketDoor = makeDoor<SocketPlatform>('socket');
export const socketPlatform = (): SocketPlatform => socketDoor.get();

import { localeDoor } from '../locale';
import { socketDoor } from '../socket';
import { nodeLocale } from './locale';
import { nodeSocket } from './socket';

/** Installs every Node binding: used by tests, benchmarks and tools. */
export function installNodePlatform(): void {
  socketDoor.install(nodeSocket);
  localeDoor.install(nodeLocale);
}

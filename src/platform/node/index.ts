import os from 'node:os';
import path from 'node:path';
import { appStateDoor } from '../appState';
import { byteFilesDoor } from '../byteFiles';
import { filesDoor } from '../files';
import { keyValueDoor } from '../keyValue';
import { localeDoor } from '../locale';
import { osDoor } from '../os';
import { permissionsDoor } from '../permissions';
import { socketDoor } from '../socket';
import { makeNodeAppState } from './appState';
import { makeNodeByteFiles } from './byteFiles';
import { makeNodeFiles } from './files';
import { makeNodeKeyValue } from './keyValue';
import { nodeLocale } from './locale';
import { makeNodeOs } from './os';
import { makeNodePermissions } from './permissions';
import { nodeSocket } from './socket';

export interface NodePlatformOptions {
  /** The folder that plays the phone's external storage. */
  storageRoot?: string;
}

/** Installs every Node binding: used by tests, benchmarks and tools. */
export function installNodePlatform(options: NodePlatformOptions = {}): void {
  socketDoor.install(nodeSocket);
  localeDoor.install(nodeLocale);
  const storageRoot = options.storageRoot ?? process.env.QUINTAVEL_STORAGE ?? path.join(os.tmpdir(), 'quintavel-storage');
  filesDoor.install(makeNodeFiles(storageRoot));
  byteFilesDoor.install(makeNodeByteFiles(storageRoot));
  keyValueDoor.install(makeNodeKeyValue());
  permissionsDoor.install(makeNodePermissions());
  osDoor.install(makeNodeOs());
  appStateDoor.install(makeNodeAppState());
}

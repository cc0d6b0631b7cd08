import os from 'node:os';
import path from 'node:path';
import { appStateDoor } from '../appState';
import { byteFilesDoor } from '../byteFiles';
import { filesDoor } from '../files';
import { keyValueDoor } from '../keyValue';
import { localeDoor } from '../locale';
import { osDoor } from '../os';
import { permissionsDoor } from '../permissions';
import { alertDoor } from '../alert';
import { settingsDoor } from '../settings';
import { socketDoor } from '../socket';
import { wifiDoor } from '../wifi';
import { makeNodeAppState } from './appState';
import { makeNodeByteFiles } from './byteFiles';
import { makeNodeFiles } from './files';
import { makeNodeKeyValue } from './keyValue';
import { nodeLocale } from './locale';
import { makeNodeOs } from './os';
import { makeNodePermissions } from './permissions';
import { createFakeAlert, createFakeSettings, createFakeWifi } from './phoneFakes';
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
  // No phone here: QUINTAVEL_WIFI names the network to play joined (none by default), the
  // settings pages are only recorded, and every alert is answered with its first button,
  // which cancels.
  wifiDoor.install(createFakeWifi(process.env.QUINTAVEL_WIFI || undefined));
  settingsDoor.install(createFakeSettings());
  alertDoor.install(createFakeAlert(0));
}

import type { OsFlavour } from '../os/types';
import { documentAddress, treeAddress } from '../pickers/addresses';
import type { PickersPlatform } from '../pickers/types';
import type { DialogQueue } from './dialogs';
import { postJson } from './host';
import { phonePath } from './storagePaths';
import { systemDialogTexts, type SystemDialogTextSource } from './systemTexts';

export const TREE_API = '/api/tree';

interface Tree {
  folders: string[];
  files: string[];
}

/**
 * The document and folder pickers over the host's storage folder, drawn as a list in the
 * page's dialog. On Android they answer with the content and tree addresses of the
 * external-storage provider, as a phone's pickers do; on iOS with a "file://" address.
 */
export function makeWebPickers(dialogs: DialogQueue, flavour: () => OsFlavour, texts: SystemDialogTextSource = systemDialogTexts) {
  const tree = () => postJson<Tree>(TREE_API, {});
  return {
    async pickDocument() {
      const { files } = await tree();
      const { chooseFile, cancel } = texts();
      const index = await dialogs.choose(chooseFile, files, cancel);
      if (index === null) return null;
      const relative = files[index];
      const name = relative.slice(relative.lastIndexOf('/') + 1);
      const uri = flavour() === 'ios' ? `file://${encodeURI(phonePath(relative))}` : documentAddress(relative);
      return { uri, name };
    },
    async pickFolder() {
      const { folders } = await tree();
      const shown = folders.map((folder) => (folder === '' ? '/' : `/${folder}`));
      const { chooseFolder, cancel } = texts();
      const index = await dialogs.choose(chooseFolder, shown, cancel);
      if (index === null) return null;
      return treeAddress(folders[index]);
    },
  } satisfies PickersPlatform;
}

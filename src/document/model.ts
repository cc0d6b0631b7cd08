// The configuration document: the one description of a panel's configuration that the app
// edits, saves as a ".zel" file and exchanges with a panel. Keys are the file's own.

import type { ConfigurationDocument } from './schema';

export type CentralModel = 'ZEL7308' | 'ZEL7350' | 'ZEL7330' | 'ZEL7317';

/** "mm:ss", two digits each, "00:00" to "59:59". */
export type TimeText = string;

export type Mode = 'entrada' | 'saida';
export type RuleItemKind = 'zona' | 'dispositivo' | 'evento' | 'interligacao';

export type {
  ConfigurationDocument,
  DefaultOutput,
  Device,
  InterconnectionSettings,
  LocalBlocks,
  Loop,
  NetworkSettings,
  Rule,
  RuleItem,
  SystemSettings,
  Zone,
} from './schema';

/**
 * What the store holds as a document: the empty object when none is open, and a received
 * configuration may lack the keys that only a file or a template gives.
 */
export type StoredDocument = Partial<ConfigurationDocument>;

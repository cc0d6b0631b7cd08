// The configuration document: the one description of a panel's configuration that the app
// edits, saves as a ".zel" file and exchanges with a panel. Keys are the file's own. Each type
// is its shape's in schema.ts, so that what the app holds is what an opened file is checked for.

import type { z } from 'zod';
import type {
  centralModelSchema,
  defaultOutputSchema,
  deviceSchema,
  documentSchema,
  interconnectionSchema,
  localBlocksSchema,
  loopSchema,
  modeSchema,
  networkSchema,
  ruleItemSchema,
  ruleSchema,
  systemSchema,
  zoneSchema,
} from './schema';

export type CentralModel = z.infer<typeof centralModelSchema>;

/** "mm:ss", two digits each, "00:00" to "59:59". */
export type TimeText = string;

export type Mode = z.infer<typeof modeSchema>;

export type DefaultOutput = z.infer<typeof defaultOutputSchema>;
export type InterconnectionSettings = z.infer<typeof interconnectionSchema>;
export type NetworkSettings = z.infer<typeof networkSchema>;
export type SystemSettings = z.infer<typeof systemSchema>;
export type Zone = z.infer<typeof zoneSchema>;
export type RuleItem = z.infer<typeof ruleItemSchema>;
export type RuleItemKind = RuleItem['tipo'];
export type Rule = z.infer<typeof ruleSchema>;
export type Device = z.infer<typeof deviceSchema>;
export type Loop = z.infer<typeof loopSchema>;
export type LocalBlocks = z.infer<typeof localBlocksSchema>;
export type ConfigurationDocument = z.infer<typeof documentSchema>;

/**
 * What the store holds as a document: the empty object when none is open, and a received
 * configuration may lack the keys that only a file or a template gives.
 */
export type StoredDocument = Partial<ConfigurationDocument>;

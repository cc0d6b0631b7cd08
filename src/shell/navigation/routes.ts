/** Route names; each value is its own name, and doubles as a help topic. */
export const Routes = {
  SYSTEM: 'SYSTEM',
  SETTINGS: 'SETTINGS',
  NETWORK: 'NETWORK',
  DATE_AND_HOUR: 'DATE_AND_HOUR',
  INFORMATION: 'INFORMATION',
  INTERCONNECTION: 'INTERCONNECTION',
  ACCESS_LEVELS: 'ACCESS_LEVELS',
  DEFAULT_OUTPUTS: 'DEFAULT_OUTPUTS',
  SUPPORT: 'SUPPORT',
  FILE: 'FILE',
  TIES: 'TIES',
  EDIT_DEVICE: 'EDIT_DEVICE',
  ZONES: 'ZONES',
  EDIT_ZONE: 'EDIT_ZONE',
  EDIT_DEVICES: 'EDIT_DEVICES',
  RULES: 'RULES',
  EDIT_RULE: 'EDIT_RULE',
  BELONGS_RULE: 'BELONGS_RULE',
  DEVICE_BLOCKS: 'DEVICE_BLOCKS',
  LOGS: 'LOGS',
  HELP: 'HELP',
} as const;

/**
 * Built from the values of `Routes`, so a new entry there joins this union by itself.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The root stack's own screen that holds the main stack. */
export const MAIN_STACK = 'Main';

/**
 * These two names are repeated at run time in `isRootRoute`; change both together, or the type
 * guard and the type disagree.
 */
export type RootRouteName = typeof Routes.HELP | typeof Routes.SUPPORT;
/**
 * Whatever is not a root route counts as a main one, so a new route also needs an entry in
 * `MainStackParamList` and in `activeTabOf` before the code compiles.
 */
export type MainRouteName = Exclude<RouteName, RootRouteName>;

// Screens read these loosely: a record from the document, or the empty record a stack starts with.
type AnyRecord = Record<string, unknown>;

export interface EditDeviceParams {
  data: AnyRecord;
  newDevice: boolean;
  /**
   * `tieIndex` has no initial value, so a screen reading it must cope with undefined.
   */
  tieIndex?: number;
}
export interface EditZoneParams {
  data: AnyRecord;
  newZone: boolean;
}
export interface EditDevicesParams {
  zoneId: number;
}
export interface EditRuleParams {
  data: AnyRecord;
  newRule: boolean;
}
/**
 * The empty `inOutType` is the value the screen starts with before a caller chooses a direction.
 */
export interface BelongsRuleParams {
  ruleId: number;
  data: AnyRecord;
  inOutType: '' | 'entrada' | 'saida';
}
export interface HelpParams {
  topic: RouteName;
}

/**
 * The editors' params are partial because a caller may pass only some fields and leave the rest to
 * `initialParams`: `{ data }` for EDIT_RULE still ends up with `newRule` false. The added
 * undefined lets `navigate` be called with no params at all.
 */
export type MainStackParamList = {
  SYSTEM: undefined;
  SETTINGS: undefined;
  INFORMATION: undefined;
  DATE_AND_HOUR: undefined;
  NETWORK: undefined;
  INTERCONNECTION: undefined;
  ACCESS_LEVELS: undefined;
  DEVICE_BLOCKS: undefined;
  LOGS: undefined;
  DEFAULT_OUTPUTS: undefined;
  FILE: undefined;
  TIES: undefined;
  EDIT_DEVICE: Partial<EditDeviceParams> | undefined;
  ZONES: undefined;
  EDIT_ZONE: Partial<EditZoneParams> | undefined;
  EDIT_DEVICES: Partial<EditDevicesParams> | undefined;
  RULES: undefined;
  EDIT_RULE: Partial<EditRuleParams> | undefined;
  BELONGS_RULE: Partial<BelongsRuleParams> | undefined;
};

export type RootStackParamList = {
  /**
   * The nested form is what `navigate` sends when the main stack has no state yet to target.
   */
  Main: { screen: MainRouteName; params?: object; pop?: boolean } | undefined;
  HELP: HelpParams;
  SUPPORT: undefined;
};

/**
 * Picks the params by stack: TIES gives undefined, HELP gives `HelpParams`. `navigate` tests this
 * result for undefined to decide whether its second argument may be left out, so HELP cannot be
 * opened without a topic.
 */
export type RouteParams<R extends RouteName> = R extends MainRouteName
  ? MainStackParamList[R]
  : R extends RootRouteName
    ? RootStackParamList[R]
    : never;

/** The initial parameters the main stack gives the screens that read any. */
export const initialParams = {
  EDIT_DEVICE: { data: {}, newDevice: false },
  EDIT_ZONE: { data: {}, newZone: false },
  EDIT_DEVICES: { zoneId: 0 },
  EDIT_RULE: { data: {}, newRule: false },
  BELONGS_RULE: { ruleId: 0, data: {}, inOutType: '' },
} satisfies Partial<{ [R in MainRouteName]: MainStackParamList[R] }>;

export function isRootRoute(name: string): name is RootRouteName {
  return name === Routes.HELP || name === Routes.SUPPORT;
}

/**
 * An own-key check keeps inherited names such as "toString" out, and "Main" fails as well because
 * it is not a key of `Routes`.
 */
export function isMainRoute(name: string): name is MainRouteName {
  return Object.hasOwn(Routes, name) && !isRootRoute(name);
}

/** The tab group each main-stack screen gives its own tab bar. */
export const ActiveTabs = ['File', 'Ties', 'Zones', 'Rules', 'System'] as const;
export type ActiveTab = (typeof ActiveTabs)[number];

/**
 * The record type demands a tab for each main route; editors share the tab of their list, so
 * EDIT_ZONE and EDIT_DEVICES both map to Zones. HELP and SUPPORT have no entry.
 */
export const activeTabOf: Record<MainRouteName, ActiveTab> = {
  FILE: 'File',
  TIES: 'Ties',
  EDIT_DEVICE: 'Ties',
  ZONES: 'Zones',
  EDIT_ZONE: 'Zones',
  EDIT_DEVICES: 'Zones',
  RULES: 'Rules',
  EDIT_RULE: 'Rules',
  BELONGS_RULE: 'Rules',
  SYSTEM: 'System',
  SETTINGS: 'System',
  NETWORK: 'System',
  INTERCONNECTION: 'System',
  ACCESS_LEVELS: 'System',
  DEFAULT_OUTPUTS: 'System',
  DATE_AND_HOUR: 'System',
  INFORMATION: 'System',
  DEVICE_BLOCKS: 'System',
  LOGS: 'System',
};

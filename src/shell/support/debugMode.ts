export const DEBUG_MODE_SWITCH_KEY = '@DEBUG_MODE_SWITCH';
export const DEBUG_MODE_COUNTER_KEY = '@DEBUG_MODE_SWITCH_COUNTER';
/** Taps on the build text before the switch is offered. */
export const TAPS_TO_OFFER = 5;

export interface DebugModeStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

export interface DebugModeValues {
  on: boolean;
  count: number;
}

/** The stored switch and tap count; an absent or unreadable count is 0. */
export async function readDebugMode(store: DebugModeStore): Promise<DebugModeValues> {
  const on = (await store.getItem(DEBUG_MODE_SWITCH_KEY)) === 'true';
  const counted = Number.parseInt((await store.getItem(DEBUG_MODE_COUNTER_KEY)) ?? '0', 10);
  return { on, count: Number.isFinite(counted) && counted > 0 ? counted : 0 };
}

/** Stores both values, switch first; the writes are not awaited and a failure is not reported. */
export function storeDebugMode(store: DebugModeStore, { on, count }: DebugModeValues): void {
  void store
    .setItem(DEBUG_MODE_SWITCH_KEY, on ? 'true' : 'false')
    .then(() => store.setItem(DEBUG_MODE_COUNTER_KEY, String(count)))
    .catch(() => undefined);
}

/** The switch row shows from the fifth tap on, and always once the switch is on. */
export const isSwitchOffered = ({ on, count }: DebugModeValues): boolean => on || count >= TAPS_TO_OFFER;

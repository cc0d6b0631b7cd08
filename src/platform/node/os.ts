import { DEFAULT_API_LEVEL } from '../os';
import type { OsPlatform } from '../os/types';

type Environment = Record<string, string | undefined>;

/** QUINTAVEL_OS ("android" or "ios") and QUINTAVEL_API_LEVEL pick the flavour; Android by default. */
export function makeNodeOs(env: Environment = process.env): OsPlatform {
  const flavour = env.QUINTAVEL_OS === 'ios' ? 'ios' : 'android';
  const level = Number.parseInt(env.QUINTAVEL_API_LEVEL ?? '', 10);
  return {
    flavour,
    apiLevel: flavour === 'ios' ? 0 : Number.isInteger(level) && level > 0 ? level : DEFAULT_API_LEVEL,
  } satisfies OsPlatform;
}

import { DEFAULT_API_LEVEL } from '../os';
import type { OsFlavour, OsPlatform } from '../os/types';

/**
 * The browser plays an Android phone unless the page's address says "?flavour=ios", so that
 * the storage, folder picker and permission steps are exercised. `?apiLevel=29` picks the level.
 */
export function webOs(search: string = window.location.search): OsPlatform {
  const params = new URLSearchParams(search);
  const flavour: OsFlavour = params.get('flavour') === 'ios' ? 'ios' : 'android';
  const level = Number(params.get('apiLevel'));
  const apiLevel = flavour === 'ios' ? 0 : Number.isInteger(level) && level > 0 ? level : DEFAULT_API_LEVEL;
  return { flavour, apiLevel } satisfies OsPlatform;
}

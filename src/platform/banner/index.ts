import { makeDoor } from '../door';
import type { BannerCall, BannerHost, BannerType } from './types';

export type { BannerCall, BannerHost, BannerType } from './types';
export const bannerDoor = makeDoor<BannerHost>('banner');
export const bannerHost = (): BannerHost => bannerDoor.get();

const KEPT_CALLS = 20;
const recent: BannerCall[] = [];

/**
 * The one banner for results. Callable from action creators and workers at any time: before a
 * host is installed the call shows nothing; it is only kept among the recent calls.
 */
export function showDropdownAlert(type: BannerType, title: string, message?: string): void {
  recent.push(message === undefined ? { type, title } : { type, title, message });
  if (recent.length > KEPT_CALLS) recent.splice(0, recent.length - KEPT_CALLS);
  if (!bannerDoor.installed()) return;
  const host = bannerDoor.get();
  host.close();
  host.show(type, title, message);
}

/** The last banner calls, oldest first, whether or not a host showed them. */
export function recentBanners(): readonly BannerCall[] {
  return [...recent];
}

export function clearRecentBanners(): void {
  recent.length = 0;
}

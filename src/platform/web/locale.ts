import type { LocalePlatform } from '../locale/types';

/** The browser's languages stand for the phone's. */
export const webLocale = {
  languageTags() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
} satisfies LocalePlatform;

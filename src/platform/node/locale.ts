import type { LocalePlatform } from '../locale/types';

type Environment = Record<string, string | undefined>;

// "pt_BR.UTF-8" or "sr_RS@latin" → "pt-BR", "sr-RS"; "C" and "POSIX" name no language.
function toTag(value: string): string | undefined {
  const tag = value.split(/[.@]/)[0].replace(/_/g, '-');
  if (tag === '' || tag === 'C' || tag === 'POSIX') return undefined;
  return tag;
}

/** Reads the language from the environment at call time, in the order gettext honours it. */
export function makeNodeLocale(env: () => Environment = () => process.env) {
  return {
    languageTags() {
      const vars = env();
      const locale = [vars.LC_ALL, vars.LC_MESSAGES, vars.LANG].find((value) => value !== undefined && value !== '');
      const primary = locale === undefined ? undefined : toTag(locale);
      if (primary === undefined) return [];
      const preferred = (vars.LANGUAGE ?? '').split(':').map(toTag);
      const tags = [...preferred, primary].filter((tag): tag is string => tag !== undefined);
      return [...new Set(tags)];
    },
  } satisfies LocalePlatform;
}

export const nodeLocale = makeNodeLocale();

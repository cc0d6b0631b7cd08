/*
 * Feeds made-up environments to the locale binding and compares the language tags it returns,
 * without touching the real process environment.
 */
import { describe, expect, it } from 'vitest';
import { makeNodeLocale } from './locale';

describe('Node locale binding', () => {
  // LC_ALL beats LC_MESSAGES, which beats LANG. LANGUAGE puts its entries in front, but only when
  // the winning locale names a language: with LANG "C" it is ignored.
  it.each([
    [{ LANG: 'es_AR.UTF-8' }, ['es-AR']],
    [{ LANG: 'pt_BR.UTF-8', LC_ALL: 'es_ES.UTF-8' }, ['es-ES']],
    [{ LANG: 'pt_BR.UTF-8', LC_MESSAGES: 'es_MX' }, ['es-MX']],
    [{ LANG: 'sr_RS@latin' }, ['sr-RS']],
    [{ LANG: 'en_US.UTF-8', LANGUAGE: 'es_ES:pt_BR' }, ['es-ES', 'pt-BR', 'en-US']],
    [{ LANG: 'C', LANGUAGE: 'es' }, []],
    [{ LANG: 'POSIX' }, []],
    [{ LANG: '' }, []],
    [{}, []],
  ])('reads %j as %j', (env, tags) => {
    expect(makeNodeLocale(() => env).languageTags()).toEqual(tags);
  });

  it('reads the environment at call time', () => {
    const env: Record<string, string> = { LANG: 'pt_BR.UTF-8' };
    const locale = makeNodeLocale(() => env);
    expect(locale.languageTags()).toEqual(['pt-BR']);
    env.LANG = 'es_CL.UTF-8';
    expect(locale.languageTags()).toEqual(['es-CL']);
  });
});

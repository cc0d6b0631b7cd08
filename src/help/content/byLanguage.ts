// Each language's help pages come in a chunk of their own, fetched the first time help is opened
// in that language.
import type { LanguageName } from '../../locales';
import { fetchOnce, type Fetched } from '../../shell/fetchOnce';
import type { HelpContentTable } from '../pages';

const unfetched = (language: LanguageName) => (error: unknown) => console.error(`The ${language} help pages could not be fetched`, error);

const byLanguage: Readonly<Record<LanguageName, Fetched<HelpContentTable>>> = {
  ptBr: fetchOnce(() => import('./ptBr').then((module) => module.HelpContentPtBr), unfetched('ptBr')),
  es: fetchOnce(() => import('./es').then((module) => module.HelpContentEs), unfetched('es')),
};

/** The help pages of a language; one fetch per language, shared by every later call. */
export const helpContentOf = (language: LanguageName): Fetched<HelpContentTable> => byLanguage[language];

import type { LanguageName } from '../../locales';
import type { HelpContentTable } from '../pages';
import { HelpContentEs } from './es';
import { HelpContentPtBr } from './ptBr';

/** The help pages of each language. */
export const HelpContent: Readonly<Record<LanguageName, HelpContentTable>> = {
  ptBr: HelpContentPtBr,
  es: HelpContentEs,
};

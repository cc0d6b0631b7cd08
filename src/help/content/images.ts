import type { LanguageName } from '../../locales';
import { HelpImagesEs } from './images.es';
import { HelpImagesPtBr } from './images.ptBr';

/** The screenshot keys; both languages hold pictures under the same ones. */
export type HelpImageKey = keyof typeof HelpImagesPtBr;

/** Each language's pictures, taken in that language. */
export const HelpImages: Readonly<Record<LanguageName, Readonly<Record<HelpImageKey, string>>>> = {
  ptBr: HelpImagesPtBr,
  es: HelpImagesEs,
};

import type { OsFlavour } from '../../platform/os';
import { HelpItemType, type HelpItem } from '../pages';
import type { HelpImageKey } from './images';

// Short builders, so that a page's table reads like its outline.
export const text = (content: string, os?: OsFlavour): HelpItem => ({ type: HelpItemType.TEXT, content, ...(os && { os }) });
export const subtitle = (content: string): HelpItem => ({ type: HelpItemType.SUBTITLE, content });
export const property = (key: string, content: string): HelpItem => ({ type: HelpItemType.PROPERTY, key, content });
export const bullets = (items: string[]): HelpItem => ({ type: HelpItemType.ITEMS, items });

/** The IMAGE builder of one language: it can name only that language's pictures. */
export const imagesOf =
  (table: Readonly<Record<HelpImageKey, string>>) =>
  (key: HelpImageKey, os?: OsFlavour): HelpItem => ({ type: HelpItemType.IMAGE, image: table[key], ...(os && { os }) });

export const button = (label: string): string => `<button>${label.toUpperCase()}</button>`;
export const icon = (symbol: string): string => `<icon>${symbol}</icon>`;
export const bold = (words: string): string => `<b>${words}</b>`;

/** The plus sign of the add buttons and the circular arrow of the refresh buttons. */
export const PLUS = '+';
export const REFRESH = '↻';

/** The ZEL7308's addressable device types, in the order the loop page lists them. */
export const DEVICE_TYPES = ['tipo-3', 'tipo-1', 'tipo-2', 'tipo-5', 'tipo-4', 'tipo-9', 'tipo-10'] as const;

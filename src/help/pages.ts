import type { OsFlavour } from '../platform/os';

/** The help pages, each under the route name of the screen it explains, in table order. */
export enum HelpPages {
  ARQUIVO = 'FILE',
  LACO = 'TIES',
  REGRA = 'EDIT_RULE',
  ZONA = 'ZONES',
  SISTEMA = 'SYSTEM',
  CONFIGURACOES = 'SETTINGS',
  NIVEIS_ACESSO = 'ACCESS_LEVELS',
  BLOQUEIOS_LOCAIS = 'DEVICE_BLOCKS',
  DATA_HORA = 'DATE_AND_HOUR',
  INFORMACOES = 'INFORMATION',
  EVENTOS = 'LOGS',
}

/** Routes without a page of their own that show another screen's page. */
export const HelpPagesAliases: Readonly<Record<string, HelpPages>> = {
  EDIT_DEVICE: HelpPages.LACO,
};

export enum HelpItemType {
  IMAGE = 0,
  SUBTITLE = 1,
  SPACER = 2,
  TEXT = 3,
  ITEMS = 4,
  PROPERTY = 5,
}

/** One element of a page; each kind reads only its own fields. */
export interface HelpItem {
  type: HelpItemType;
  /** SUBTITLE: plain text; TEXT and PROPERTY: markup. */
  content?: string;
  /** PROPERTY: the label, without its colon. */
  key?: string;
  /** ITEMS: one markup text per bullet. */
  items?: readonly string[];
  /** IMAGE: the address of a picture of the language's own image table. */
  image?: string;
  /** Drawn only on this phone system; absent: on both. */
  os?: OsFlavour;
}

export interface HelpPage {
  title: string;
  content: readonly HelpItem[];
}

export type HelpContentTable = Readonly<Record<HelpPages, HelpPage>>;

// What the information screen lists: title and value pairs by model.
import type { CentralInfo, CentralInfoDefault } from '../../communication/connection';
import type { CentralModel, StoredDocument } from '../../document/model';
import { t } from '../../locales';

export interface InfoLine {
  title: string;
  value: string;
}

/** The ZEL7308 answers with its firmware version alone. */
export const isInfo7308 = (info: CentralInfo | undefined): info is { version: string } =>
  info !== undefined && Object.hasOwn(info, 'version');

export function lines7308(info: CentralInfo | undefined, online: boolean, document: StoredDocument): InfoLine[] {
  const devices = Object.keys(document.lacos?.[1]?.dispositivos ?? {}).length;
  const rule = document.regras?.['1'];
  const timed = rule?.ativacao_saida === 'temporizada';
  return [
    { title: t('firmwareVersion'), value: !online ? t('centralOffline') : isInfo7308(info) ? info.version : '' },
    { title: t('devicesQuantity'), value: devices === 0 ? t('none') : String(devices) },
    { title: t('class'), value: document.sistema?.operacao ?? '' },
    { title: t('defaultRule'), value: timed ? `${t('timed')} (${rule?.temporizacao ?? ''})` : t('immediate') },
  ];
}

const FIELDS: [keyof CentralInfoDefault, string][] = [
  ['centralModel', 'modeloCentral'],
  ['firmware', 'versaoFirmware'],
  ['enderecoMac', ''],
  ['versaoFonte', 'versaoFonte'],
  ['versaoLaco', 'versaoLaco'],
  ['versaoProtocolo', 'versaoProtocolo'],
  ['ip', 'enderecoIp'],
  ['gateway', 'gatewayPadrao'],
  ['mascara', 'mascara'],
];

export function linesDefault(info: CentralInfo | undefined): InfoLine[] {
  const record = (isInfo7308(info) ? {} : (info ?? {})) as Partial<Record<keyof CentralInfoDefault, unknown>>;
  return FIELDS.map(([field, key]) => ({
    title: key === '' ? 'MAC Address' : t(key),
    value: record[field] === undefined || record[field] === null ? '' : String(record[field]),
  }));
}

/**
 * The lines of the panel's model. A reading left by a panel of the other protocol shows nothing,
 * so an earlier panel's facts are never shown as the joined one's.
 */
export function infoLines(info: CentralInfo | undefined, model: CentralModel | undefined, online: boolean, document: StoredDocument): InfoLine[] {
  return model === 'ZEL7308' ? lines7308(info, online, document) : linesDefault(info);
}

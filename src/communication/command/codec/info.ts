// The panel's information frame (answer to 32).
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { readIPv4, readMac, readRawText } from './fields.ts';
import { infoLayout as L } from './layouts.ts';
import { modelKeyAt, type ModelKey } from './models.ts';

export interface CentralInfo {
  firmware: string;
  centralModel?: ModelKey;
  lote: string;
  versaoFonte: string;
  versaoLaco: string;
  versaoProtocolo: string;
  centralConectadaRepetidora?: ModelKey;
  enderecoMac: string;
  ip: string;
  mascara: string;
  gateway: string;
  networkMode: number;
}

export function unparseInfo(frame: ArrayLike<number>, done?: Done<CentralInfo>): CentralInfo {
  const b = (i: number) => byteAt(frame, i);
  const info = { firmware: [b(L.firmware_version), b(L.firmware_release), b(L.firmware_fix)].join('.') } as CentralInfo;
  const model = modelKeyAt(b(L.central_model));
  if (model !== undefined) info.centralModel = model;
  info.lote = readRawText(frame, L.production_batch, L.production_batch_len);
  // The power supply reports its revision before its release.
  info.versaoFonte = [b(L.power_version), b(L.power_fix), b(L.power_release)].join('.');
  info.versaoLaco = [b(L.loop_version), b(L.loop_release)].join('.');
  info.versaoProtocolo = [b(L.protocol_version), b(L.protocol_release)].join('.');
  const served = modelKeyAt(b(L.repeater_central_model));
  if (served !== undefined) info.centralConectadaRepetidora = served;
  info.enderecoMac = readMac(frame, L.mac_addr);
  info.ip = readIPv4(frame, L.ip);
  info.mascara = readIPv4(frame, L.mask);
  info.gateway = readIPv4(frame, L.gateway);
  info.networkMode = b(L.network_mode);
  return finish(info, done);
}

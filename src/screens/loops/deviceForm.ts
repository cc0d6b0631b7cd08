// What the device editor decides, apart from drawing: the form it starts from, the checks the
// typed values must pass for the open document's model, and the documents that Save and Remove
// commit. Every function returns new records; the document given is never changed.
import { z } from 'zod';
import { CentralModels, DeviceTypes, DeviceTypes7308, deviceMode, LimitsCentralModel } from '../../document/tables';
import type { CentralModel, Device, Loop, Rule, StoredDocument, Zone } from '../../document/model';
import { isRecord, keyOf, own, sameNumber, setOwn, wholeNumber } from '../../document/records';
import { verifyDeviceExclusionInRule } from '../../document/relations';
import { fieldRule, firstErrors, requiredNumber, requiredText } from '../../shell/forms';

export const REQUIRED = 'Campo obrigatório';
export const ADDRESS_IN_USE = 'Esse endereço já está cadastrado';
export const INVALID_TYPE = 'Tipo de dispositivo inválido';

/** The refusal of an address outside the model's loop, naming its range. */
export function addressRangeMessage(model: CentralModel | undefined): string {
  return `Endereço inválido. Deve ser de 1 a ${addressLimit(model)}`;
}

/** Highest address of a loop of the model; the smallest loop when the model is unknown. */
export function addressLimit(model: CentralModel | undefined): number {
  return model === undefined ? LimitsCentralModel.ZEL7308 : LimitsCentralModel[model];
}

export const is7308 = (model: CentralModel | undefined) => model === CentralModels.ZEL7308;

/** The types the chooser offers, in its order; the ZEL7308 holds no local output (type 12). */
export function chooserTypes(model: CentralModel | undefined): number[] {
  const all = [1, 2, 3, 4, 5, 9, 10, 12];
  return is7308(model) ? all.filter((type) => own(DeviceTypes7308, type) !== undefined) : all;
}

export function subtypesOf(tipo: number | undefined): readonly number[] {
  return tipo === undefined ? [] : (own(DeviceTypes, tipo)?.subtipos ?? []);
}

export interface DeviceFormValues {
  habilitado: boolean;
  tipo?: number;
  nome: string;
  endereco: string;
  zona: string;
  supervisao: boolean;
  subtipo?: number;
}

export function devicesOfLoop(document: StoredDocument, tieIndex: number): Record<string, Device> {
  const loop = Array.isArray(document.lacos) ? document.lacos[tieIndex] : undefined;
  return isRecord(loop) && isRecord(loop.dispositivos) ? (loop.dispositivos as Record<string, Device>) : {};
}

/** The first address of the model's range that no device of the loop holds, as text. */
export function proposedAddress(devices: Record<string, unknown>, model: CentralModel | undefined): string {
  for (let address = 1; address <= addressLimit(model); address += 1) {
    if (own(devices, String(address)) === undefined) return String(address);
  }
  return '';
}

const positive = (value: unknown) => {
  const number = wholeNumber(value);
  return number !== undefined && number !== 0 ? number : undefined;
};

/** The form as the editor starts it from a device record (or the new-device stub). */
export function initialDeviceForm(data: Partial<Device>, devices: Record<string, unknown>, model: CentralModel | undefined): DeviceFormValues {
  const tipo = wholeNumber(data.tipo);
  const subtipo = wholeNumber(data.subtipo);
  const address = positive(data.endereco);
  const zone = positive(data.zona);
  return {
    habilitado: data.habilitado === true,
    tipo,
    nome: typeof data.nome === 'string' ? data.nome : '',
    endereco: address === undefined ? proposedAddress(devices, model) : String(address),
    zona: zone === undefined ? '1' : String(zone),
    supervisao: data.supervisao === true,
    subtipo: subtipo !== undefined && subtypesOf(tipo).includes(subtipo) ? subtipo : undefined,
  };
}

/** The subtype that goes with a new type: its only one, the current one when offered, else none. */
export function subtypeForType(tipo: number | undefined, current: number | undefined): number | undefined {
  const offered = subtypesOf(tipo);
  if (offered.length === 1) return offered[0];
  return current !== undefined && offered.includes(current) ? current : undefined;
}

export interface DeviceCheckContext {
  model: CentralModel | undefined;
  /** The devices of the loop being edited. */
  devices: Record<string, unknown>;
  /** The device's stored address; none for a new device. */
  storedAddress?: unknown;
  zonas: Record<string, unknown>;
}

/** The checks run on Create or Save, each field's in the order its messages are tried. */
export function deviceSchema({ model, devices, storedAddress, zonas }: DeviceCheckContext) {
  const seventy = is7308(model);
  const types = chooserTypes(model);
  const limit = addressLimit(model);
  const shape = z.object({
    tipo: requiredNumber(REQUIRED)
      // Type 0 is the ZEL7308's "absent": the picture box asks for a type, and so does the check.
      .refine((value) => value !== 0, REQUIRED)
      .refine((value) => value === 0 || types.includes(value), INVALID_TYPE),
    subtipo: seventy ? z.number().nullish() : requiredNumber(REQUIRED),
    nome: requiredText(REQUIRED),
    zona: seventy ? requiredText(REQUIRED) : requiredText(REQUIRED).refine((value) => isRecord(own(zonas, keyOf(value) ?? '')), REQUIRED),
    endereco: requiredText(REQUIRED)
      .refine((value) => {
        const key = keyOf(value);
        if (key === undefined || sameNumber(key, storedAddress)) return true;
        return own(devices, key) === undefined;
      }, ADDRESS_IN_USE)
      .refine((value) => {
        const number = wholeNumber(value);
        return number !== undefined && number >= 1 && number <= limit;
      }, addressRangeMessage(model)),
  });
  if (seventy) return shape;
  return shape.check(fieldRule<DeviceFormValues>('subtipo', REQUIRED, (form) => form.subtipo !== undefined && subtypesOf(form.tipo).includes(form.subtipo)));
}

/** The first failing message of each field, or an empty record when the form may be committed. */
export function deviceErrors(values: DeviceFormValues, context: DeviceCheckContext): Partial<Record<keyof DeviceFormValues, string>> {
  return firstErrors(deviceSchema(context), values);
}

/** The record Save writes; nothing of the former record remains. */
export function buildDeviceRecord(values: DeviceFormValues, tieIndex: number, model: CentralModel | undefined): Device {
  const tipo = values.tipo as number;
  // The mode follows the type: an input/output module counts as an output whatever its subtype.
  const modo = deviceMode(tipo);
  return {
    laco: tieIndex,
    endereco: Number(values.endereco),
    tipo,
    subtipo: is7308(model) ? tipo : (values.subtipo as number),
    zona: Number(values.zona),
    supervisao: modo === 'saida' ? false : values.supervisao,
    habilitado: values.habilitado,
    nome: values.nome,
    nomeTipo: `tipo-${tipo}`,
    nomeSubtipo: `subtipo-${tipo}`,
    modo,
  };
}

type Committed = Pick<StoredDocument, 'lacos' | 'zonas' | 'regras'>;

function loopsWith(document: StoredDocument, tieIndex: number, change: (devices: Record<string, Device>) => void): Loop[] {
  const lacos = Array.isArray(document.lacos) ? [...document.lacos] : [];
  const loop = isRecord(lacos[tieIndex]) ? lacos[tieIndex] : { habilitado: true, dispositivos: {} };
  const current = devicesOfLoop(document, tieIndex);
  const devices: Record<string, Device> = {};
  for (const key of Object.keys(current)) setOwn(devices, key, current[key]);
  change(devices);
  lacos[tieIndex] = { ...loop, dispositivos: devices };
  return lacos;
}

// A device that changes address takes its places in the rules along, so no item names an
// address that holds nothing.
function rulesFollowing(regras: Record<string, Rule>, tieIndex: number, from: number, to: number): Record<string, Rule> {
  const moved: Record<string, Rule> = {};
  for (const key of Object.keys(regras)) {
    const rule = regras[key];
    const names = (item: unknown) => isRecord(item) && item.tipo === 'dispositivo' && sameNumber(item.laco, tieIndex) && sameNumber(item.endereco, from);
    if (!isRecord(rule) || !Array.isArray(rule.itens) || !rule.itens.some(names)) {
      setOwn(moved, key, rule);
      continue;
    }
    setOwn(moved, key, { ...rule, itens: rule.itens.map((item) => (names(item) ? { ...item, endereco: to } : item)) });
  }
  return moved;
}

/** What Save commits: the loop with the record under its typed address, the zones, and rules that follow a move. */
export function savedDocument(document: StoredDocument, values: DeviceFormValues, tieIndex: number, storedAddress: unknown, model: CentralModel | undefined): Committed {
  const record = buildDeviceRecord(values, tieIndex, model);
  const key = String(record.endereco);
  const stored = keyOf(storedAddress);
  const moving = stored !== undefined && stored !== key;
  const lacos = loopsWith(document, tieIndex, (devices) => {
    if (moving) delete devices[stored];
    setOwn(devices, key, record);
  });
  const zonas = { ...((document.zonas ?? {}) as Record<string, Zone>) };
  if (!moving || !isRecord(document.regras)) return { lacos, zonas };
  return { lacos, zonas, regras: rulesFollowing(document.regras as Record<string, Rule>, tieIndex, Number(stored), record.endereco) };
}

/** What Remove commits: the loop without the stored device, and every rule without its items. */
export function removedDocument(document: StoredDocument, tieIndex: number, storedAddress: unknown): Committed {
  const stored = keyOf(storedAddress);
  const lacos = loopsWith(document, tieIndex, (devices) => {
    if (stored !== undefined) delete devices[stored];
  });
  const cleaned = verifyDeviceExclusionInRule(
    { lacos, zonas: { ...((document.zonas ?? {}) as Record<string, Zone>) }, regras: (document.regras ?? {}) as Record<string, Rule> },
    storedAddress,
    tieIndex,
  );
  return { lacos: cleaned.lacos, zonas: cleaned.zonas, regras: cleaned.regras };
}

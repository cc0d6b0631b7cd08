// Hostile ".zel" files: each is refused at open with the first field at fault named, while
// every file the app itself writes opens.
import { describe, expect, it } from 'vitest';
import { DocumentFormatError, DocumentTooLarge, documentForSave, documentText, parseDocument, ZEL_FILE_LIMIT } from './files';
import type { CentralModel } from './model';
import { fieldPath } from './openCheck';
import { makeFileTemplate } from './template';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/** A saved document of the model with device 7 on loop 1 and a rule naming it. */
function base(model: CentralModel = 'ZEL7330'): Json {
  // Going through text and back gives every call its own plain object, so one test's changes
  // cannot reach another.
  const document: Json = JSON.parse(documentText(makeFileTemplate(model)));
  // `laco` and `endereco` repeat the loop index and the key; `keyedMap` refuses a device whose
  // address differs from its key.
  document.lacos[1].dispositivos['7'] = {
    nome: 'Sala', laco: 1, endereco: 7, habilitado: true, zona: 1, tipo: 1, subtipo: 1, supervisao: true,
  };
  // Rows below set fields on `itens[2]`, so rule 1 must hold at least three items after this push.
  document.regras['1'].itens.push({ tipo: 'dispositivo', laco: 1, endereco: 7, modo: 'entrada' });
  // Saved form again after the edits, so the unchanged document opens and the field a row breaks
  // is the first at fault.
  return JSON.parse(documentText(documentForSave(document, model)));
}

/**
 * Returns the live record, not a copy: setting a field on it changes the document. Rows that need
 * a second device spread it first.
 */
const device = (document: Json) => document.lacos[1].dispositivos['7'];

/** An own key, as JSON text gives one: "__proto__" included. */
const setOwnKey = (record: object, key: string, value: unknown) =>
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });

/** The field named by the refusal of a file's text. */
function refusedField(text: string): string {
  try {
    parseDocument(text);
  } catch (error) {
    // Any other kind of error fails here, instead of handing back a `field` it may not have.
    expect(error).toBeInstanceOf(DocumentFormatError);
    return (error as DocumentFormatError).field;
  }
  // Placed after the try, so the catch above cannot swallow it and a file that opens fails the
  // test.
  throw new Error('the file opened');
}

/**
 * Each row holds a title, a change made in place, the field the refusal must name and, where
 * limits depend on it, a model. Rows break one rule at a time: zone 251 sits under key "251", so
 * only the range refuses it, and key "07" would equal address 7 as a number, so only the key
 * pattern does. Address 61 is inside the schema's 1 to 255, so its refusal has to come from the
 * ZEL7308 limit.
 */
const hostile: [string, (d: Json) => void, string, CentralModel?][] = [
  // flags written as texts would go out as set
  ['a loop flag as text', (d) => (d.lacos[1].habilitado = 'false'), 'lacos[1].habilitado'],
  ['a device flag as text', (d) => (device(d).habilitado = 'false'), 'lacos[1].dispositivos[7].habilitado'],
  ['supervision as text', (d) => (device(d).supervisao = 'false'), 'lacos[1].dispositivos[7].supervisao'],
  ['a default output flag as text', (d) => (d.sistema.falha.habilitada = 'false'), 'sistema.falha.habilitada'],
  ['a rule flag as a number', (d) => (d.regras['1'].alarme = 1), 'regras[1].alarme'],
  ['a network flag as text', (d) => (d.sistema.rede.dhcp = 'true'), 'sistema.rede.dhcp'],
  ['a monitored panel as text', (d) => (d.sistema.interligacao.centrais[3] = 'x'), 'sistema.interligacao.centrais[3]'],
  ['a repeater as a number', (d) => (d.sistema.repetidoras[0] = 1), 'sistema.repetidoras[0]'],
  ['a local block as text', (d) => (d.bloqueios_locais.laco = 'false'), 'bloqueios_locais.laco'],
  // numbers
  ['a zone as a text', (d) => (device(d).zona = '1'), 'lacos[1].dispositivos[7].zona'],
  ['a type as a text', (d) => (device(d).tipo = 'x'), 'lacos[1].dispositivos[7].tipo'],
  ['a fractional subtype', (d) => (device(d).subtipo = 1.5), 'lacos[1].dispositivos[7].subtipo'],
  ['a negative zone', (d) => (device(d).zona = -1), 'lacos[1].dispositivos[7].zona'],
  ['a zone past 250', (d) => (device(d).zona = 251), 'lacos[1].dispositivos[7].zona'],
  ['a panel address past 16', (d) => (d.sistema.endereco = 17), 'sistema.endereco'],
  ['a zone id past 250', (d) => (d.zonas['251'] = { id: 251, nome: 'Z', habilitado: true, devicesLength: 0 }), 'zonas[251].id'],
  ['a rule item loop past 4', (d) => (d.regras['1'].itens[2].laco = 5), 'regras[1].itens[2].laco'],
  // texts and choices
  ['a name as a number', (d) => (device(d).nome = 12), 'lacos[1].dispositivos[7].nome'],
  ['a zone name as a number', (d) => (d.zonas['1'].nome = 5), 'zonas[1].nome'],
  ['a rule item mode outside its list', (d) => (d.regras['1'].itens[0].modo = 'in'), 'regras[1].itens[0].modo'],
  ['a loop class outside its list', (d) => (d.sistema.operacao = 'C'), 'sistema.operacao'],
  ['a password as a number', (d) => (d.sistema.senha_2 = 1234), 'sistema.senha_2'],
  ['an unknown model', (d) => (d.sistema.modelo_central = 'ZEL9999'), 'sistema.modelo_central'],
  // shapes
  ['a device that is no record', (d) => (d.lacos[1].dispositivos['7'] = 5), 'lacos[1].dispositivos[7]'],
  ['devices as a list', (d) => (d.lacos[1].dispositivos = []), 'lacos[1].dispositivos'],
  ['a rule without items', (d) => delete d.regras['1'].itens, 'regras[1].itens'],
  ['no zone 1', (d) => delete d.zonas['1'], 'zonas[1]'],
  ['a device keyed by a padded number', (d) => (d.lacos[1].dispositivos['07'] = device(d)), 'lacos[1].dispositivos[07]'],
  // a key is its record's own id
  ['two keys holding address 7', (d) => (d.lacos[1].dispositivos['8'] = { ...device(d) }), 'lacos[1].dispositivos[8].endereco'],
  ['a zone whose id is not its key', (d) => (d.zonas['2'] = { ...d.zonas['1'], id: 3 }), 'zonas[2].id'],
  ['a rule whose id is not its key', (d) => (d.regras['2'] = { ...d.regras['1'], id: 5 }), 'regras[2].id'],
  ['a device under a "__proto__" key', (d) => setOwnKey(d.lacos[1].dispositivos, '__proto__', { ...device(d) }), 'lacos[1].dispositivos.__proto__'],
  ['a zone under a "__proto__" key', (d) => setOwnKey(d.zonas, '__proto__', { ...d.zonas['1'] }), 'zonas.__proto__'],
  ['a rule under a "__proto__" key', (d) => setOwnKey(d.regras, '__proto__', { ...d.regras['1'] }), 'regras.__proto__'],
  // addresses within the model's limit
  ['a ZEL7308 device at address 61', (d) => (d.lacos[1].dispositivos['61'] = { ...device(d), endereco: 61 }), 'lacos[1].dispositivos[61].endereco', 'ZEL7308'],
  ['a ZEL7308 rule item at address 61', (d) => (d.regras['1'].itens[2].endereco = 61), 'regras[1].itens[2].endereco', 'ZEL7308'],
  ['a ZEL7317 device at address 126', (d) => (d.lacos[1].dispositivos['126'] = { ...device(d), endereco: 126 }), 'lacos[1].dispositivos[126].endereco', 'ZEL7317'],
  ['a ZEL7350 device at address 256', (d) => (d.lacos[2].dispositivos['256'] = { ...device(d), laco: 2, endereco: 256 }), 'lacos[2].dispositivos[256].endereco', 'ZEL7350'],
];

describe('opening a hostile file', () => {
  it.each(hostile)('refuses %s, naming the field', (_, change, field, model) => {
    // Rows without a model pass undefined, which selects the default ZEL7330.
    const document = base(model);
    // The ZEL7350 row writes to loop 2, so that loop is added when the base document has none.
    if (model === 'ZEL7350') document.lacos[2] ??= { habilitado: true, dispositivos: {} };
    change(document);
    // Plain `JSON.stringify`, not `documentForSave`, so the broken value reaches the parser
    // exactly as the row set it.
    expect(refusedField(JSON.stringify(document))).toBe(field);
  });

  it('refuses a number too large for JSON, which would read as Infinity', () => {
    const document = base();
    // 4242 is only a marker to find in the text. Infinity cannot be set directly, since
    // `JSON.stringify` would write it as null.
    device(document).zona = 4242;
    const text = JSON.stringify(document).replace('"zona":4242', '"zona":1e400');
    // Without this check a missed replacement would go unnoticed: 4242 is itself past 250 and
    // would be refused under the same field.
    expect(text).toContain('1e400');
    expect(refusedField(text)).toBe('lacos[1].dispositivos[7].zona');
  });

  it('refuses a file past the size limit before reading it as JSON', () => {
    const document = base();
    // `lote` is free text with no length rule in the schema, so only the size of the file can
    // refuse it. It fills the limit alone, and the rest of the JSON goes past it.
    document.sistema.lote = 'x'.repeat(ZEL_FILE_LIMIT);
    expect(() => parseDocument(JSON.stringify(document))).toThrow(DocumentTooLarge);
    // counted in UTF-8 bytes: two-byte letters reach the limit at half as many characters
    document.sistema.lote = 'é'.repeat(ZEL_FILE_LIMIT / 2);
    // Here the text has only a little over half the limit in characters, so a check on string
    // length would let it through.
    expect(() => parseDocument(JSON.stringify(document))).toThrow(DocumentTooLarge);
  });

  it('opens a file of exactly the size limit', () => {
    const document = base();
    // Emptied before measuring, so `size` covers everything except the filler. Each "x" is one
    // byte and needs no escaping: with 3,000 bytes of other text, the limit minus 3,000 letters
    // lands exactly on the limit.
    document.sistema.lote = '';
    const size = new TextEncoder().encode(JSON.stringify(document)).length;
    document.sistema.lote = 'x'.repeat(ZEL_FILE_LIMIT - size);
    const text = JSON.stringify(document);
    expect(new TextEncoder().encode(text).length).toBe(ZEL_FILE_LIMIT);
    // The limit is inclusive; only the next byte is too many.
    expect(() => parseDocument(text)).not.toThrow();
  });
});

describe('files the app writes', () => {
  it.each(['ZEL7308', 'ZEL7317', 'ZEL7330', 'ZEL7350'] as const)('open again: the %s template, saved', (model) => {
    const template = makeFileTemplate(model);
    // Gives the ZEL7350 file one more loop than its template, so a longer loop list is
    // round-tripped too.
    if (model === 'ZEL7350') template.lacos.push({ habilitado: true, dispositivos: {} });
    const text = documentText(documentForSave(template, model));
    // Comparing texts is stricter than checking that the file opens: a key dropped, added or
    // reordered by parsing would show.
    expect(documentText(parseDocument(text))).toBe(text);
  });

  it('open again with the keys nothing reads and the received-only keys', () => {
    const document = base();
    document.sistema.without_ethernet = true;
    document.sistema.endereco_mac = 'AA:BB:CC:00:11:22';
    document.regras['1'].modo_disparo = 'imediato';
    // A key no schema knows. Zod objects strip such keys from their output by default, so the
    // comparison below would catch a document rebuilt from that output.
    document.futuro = { x: 1 };
    // `documentSchema` lists this block as required, yet a file without it has to open, and the
    // equal text means it is not filled in on the way.
    delete document.bloqueios_locais;
    const text = JSON.stringify(document);
    expect(documentText(parseDocument(text))).toBe(text);
  });
});

// Indexes and decimal text keys both go in brackets, while names are joined by dots. An empty path
// gives an empty string, the case in which `readFailureText` names no field.
describe('fieldPath', () => {
  it.each([
    [['lacos', 1, 'dispositivos', '7', 'habilitado'], 'lacos[1].dispositivos[7].habilitado'],
    [['sistema', 'falha', 'habilitada'], 'sistema.falha.habilitada'],
    [[], ''],
  ])('%j reads %s', (parts, text) => {
    expect(fieldPath(parts)).toBe(text);
  });
});

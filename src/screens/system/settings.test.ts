/*
 * Checks the settings schema one field at a time, then the path from document to form and back to
 * sistema. The schema takes the default rule's timing and the ZEL7308 switch as arguments, so most
 * rule cases need no document.
 */
import { describe, expect, it } from 'vitest';
import { makeFileTemplate } from '../../document/template';
import { firstErrors } from '../../shell/forms';
import { defaultRuleTiming, delayAfterRuleMessage, DELAY_FORMAT, settingsFromDocument, settingsSchema, sistemaWithSettings } from './settings';

/**
 * Picks the message of one field by its path, so an error in another field cannot decide a case.
 */
const firstError = async (schema: ReturnType<typeof settingsSchema>, values: object, path: string) =>
  (firstErrors(schema, values) as Record<string, string | undefined>)[path];

describe('settings rules', () => {
  const base = { local_instalacao: 'Obra', operacao: 'B' };
  // The lower bound is inclusive: 00:30 passes against 00:30, while 00:29 fails. With an empty
  // timing only the built-in least delay of 00:01 applies, so 00:01 passes and 00:00 fails. A
  // malformed value such as 1:30 gets the format message, because the comparison step lets it
  // through.
  it.each([
    ['00:00', '00:00', delayAfterRuleMessage('00:00')],
    ['00:30', '00:30', undefined],
    ['00:29', '00:30', delayAfterRuleMessage('00:30')],
    ['60:00', '00:00', DELAY_FORMAT],
    ['1:30', '00:00', DELAY_FORMAT],
    ['', '00:00', DELAY_FORMAT],
    ['00:01', '', undefined],
    ['00:00', '', delayAfterRuleMessage('')],
  ])('retardo %s against a default rule of "%s"', async (retardo, timing, message) => {
    expect(await firstError(settingsSchema(timing, false), { ...base, retardo }, 'retardo')).toBe(message);
  });

  it('never prints "undefined" when the default rule has no timing', () => {
    const document = makeFileTemplate('ZEL7330');
    // The cast makes the key optional, which TypeScript requires before it can be deleted. Rule 1
    // is the one defaultRuleTiming reads.
    delete (document.regras[1] as Partial<typeof document.regras[1]>).temporizacao;
    expect(defaultRuleTiming(document)).toBe('');
    expect(delayAfterRuleMessage(defaultRuleTiming(document))).toBe('O valor deve ser maior que a temporização da Regra Padrão ()');
  });

  it.each([
    [false, 'Campo obrigatório'],
    [true, undefined],
  ])('an empty installation text on a ZEL7308 (%s) gives %s', async (is7308, message) => {
    // The delay of 10:00 is valid here, and the ZEL7308 switch alone decides whether the empty
    // text is an error.
    expect(await firstError(settingsSchema('00:00', is7308), { ...base, local_instalacao: '', retardo: '10:00' }, 'local_instalacao')).toBe(message);
  });
});

describe('settings commit', () => {
  it('writes back what the ZEL7308 layout does not show, and keeps the other keys', () => {
    const document = makeFileTemplate('ZEL7308');
    // The trailing spaces must survive the commit, since the display line is written back without
    // trimming.
    const form = { ...settingsFromDocument(document), local_instalacao_linha1: 'Linha um      ', retardo: '02:00' };
    const sistema = sistemaWithSettings(document, form);
    expect(sistema).toEqual({ ...document.sistema, local_instalacao_linha1: 'Linha um      ', retardo: '02:00' });
  });

  it('fills absent values as empty texts and false flags', () => {
    // A single stored repeater flag must become four, the missing ones false. The cast lets the
    // test pass a document that lacks nearly everything.
    expect(settingsFromDocument({ sistema: { repetidoras: [true] } as never })).toEqual({
      local_instalacao: '',
      local_instalacao_linha1: '',
      local_instalacao_linha2: '',
      retardo: '',
      operacao: '',
      bateria_externa: false,
      repetidoras: [true, false, false, false],
      pre_alarme: false,
      nq734: false,
    });
  });
});

/*
 * Checks the one-line texts of the two record rows, without drawing them. Command-protocol records
 * give a line or nothing at all, while ZEL7308 records fall back to a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { ptBr } from '../../locales';
import { loopOneDevices } from './report';
import { describe7308, deviceLine } from './rows';
import { document7308 } from './fixtures.testkit';

describe('the record rows', () => {
  // Address 5 is padded to "005". Loop 0, address 0 or a name that cleans to nothing each suppress
  // the line.
  it.each([
    [{ laco: 1, endereco: 5, nomeDispositivo: 'SALA 3          ' }, 'L1 - 005 - SALA 3'],
    [{ laco: 0, endereco: 5, nomeDispositivo: 'SALA 3' }, undefined],
    [{ laco: 1, endereco: 0, nomeDispositivo: 'SALA 3' }, undefined],
    [{ laco: 1, endereco: 5, nomeDispositivo: ' \u0000\u0000 ' }, undefined],
  ])('gives a command-protocol record %o the detail line %s', (item, line) => {
    expect(deviceLine(item)).toBe(line);
  });

  // A blank name (8) and a missing device (30) read alike. A panel event name wins over the
  // address, so 252 is not shown.
  it.each([
    [{ endereco: 7 }, '007- COZINHA'],
    [{ endereco: 8 }, '008- Não registrado'],
    [{ endereco: 30 }, '030- Não registrado'],
    [{ endereco: 252, nomeEvento: 'SireneAdiada' }, ptBr.SireneAdiada.trim()],
  ])('describes a ZEL7308 record %o as %s', (item, text) => {
    expect(describe7308(item, loopOneDevices(document7308()))).toBe(text);
  });
});

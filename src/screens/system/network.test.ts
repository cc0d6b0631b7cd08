/*
 * Checks the IPv4 rule alone, then through the form schema, then the conversions between a stored
 * document, the form and a panel's information record. The schema cases show that the network mode
 * decides whether a bad address counts as an error.
 */
import { describe, expect, it } from 'vitest';
import { makeFileTemplate } from '../../document/template';
import { firstErrors } from '../../shell/forms';
import { isIpv4, networkFromDocument, networkSchema, panelAddresses, sistemaWithNetwork } from './network';

describe('IPv4 address rule', () => {
  // The pattern rejects wrong shapes, such as four digits in a part or a space at either end, and
  // the numeric test rejects 300. The text 010 passes because Number reads it as 10.
  it.each([
    ['192.168.0.10', true],
    ['010.0.0.255', true],
    ['0.0.0.0', true],
    ['192.168.0.300', false],
    ['192.168.x.1', false],
    ['192.168.0', false],
    ['192..0.1', false],
    [' 192.168.0.1', false],
    ['192.168.0.1 ', false],
    ['1.2.3.4.5', false],
    ['1234.1.1.1', false],
    ['', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isIpv4(text)).toBe(ok);
  });

  it.each([
    [{ dhcp: true, p2p: false }, true],
    [{ dhcp: false, p2p: true }, true],
    [{ dhcp: false, p2p: false }, false],
  ])('a bad gateway with mode %j passes: %s', (mode, ok) => {
    // Only the gateway is bad, so fixed mode must report exactly one key.
    const form = { ...mode, ip: '10.0.0.1', mascara: '255.0.0.0', gateway: '300.1.1.1' };
    const errors = firstErrors(networkSchema(), form);
    expect(Object.keys(errors).length === 0).toBe(ok);
    if (!ok) expect(errors).toEqual({ gateway: 'IP inválido' });
  });
});

describe('network form', () => {
  it('writes the three texts in every mode and keeps the rest of sistema', () => {
    const document = makeFileTemplate('ZEL7330');
    // The text x is no address, yet it must be stored unchanged, because building sistema does no
    // validation.
    const form = { ...networkFromDocument(document), dhcp: false, p2p: true, ip: 'x' };
    const sistema = sistemaWithNetwork(document, form);
    expect(sistema.rede).toEqual({ dhcp: false, p2p: true, ip: 'x', mascara: '255.255.255.0', gateway: '192.168.0.1' });
    expect(sistema.retardo).toBe(document.sistema.retardo);
  });

  it('takes the panel addresses, an absent one as an empty field', () => {
    expect(panelAddresses({ ip: '10.1.1.2', mascara: '255.0.0.0' })).toEqual({ ip: '10.1.1.2', mascara: '255.0.0.0', gateway: '' });
    expect(panelAddresses(undefined)).toEqual({ ip: '', mascara: '', gateway: '' });
  });
});

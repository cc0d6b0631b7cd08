/*
 * Runs the assembled codec as its callers do, from document records to frames and back. The round
 * trip sends a large sample configuration, passes each built frame through `asReceived` and merges
 * the partial results of many frames into whole loops, zones and rules. What comes back is
 * compared with the sent records after adjusting for fields that the frames shorten, derive or do
 * not return. The remaining cases hold the codec to its calling form and to its promise that
 * readers accept a missing frame.
 */
import { describe, expect, it } from 'vitest';
import type { Loop, Rule } from '../../../document/model';
import { commandCodec as codec } from './codec.ts';
import { largestConfiguration, asReceived } from './sampleConfiguration.ts';
import { hex } from './testHex.ts';

describe('the codec as a whole', () => {
  it('sends the largest configuration in the expected number of frames', () => {
    const c = largestConfiguration();
    // Devices go three to a frame and a frame never mixes loops: 7 outputs need 3 frames, and 250
    // devices need 84, the last holding a single device. That makes 171 in total.
    expect(codec.devicesConfig(c.lacos, c.regras)).toHaveLength(3 + 84 + 84); // 7 local outputs, 250 + 250 devices
    expect(codec.parseZoneConfig(c.zonas, c.regras)).toHaveLength(63);
    expect(codec.parseRuleConfig(c.regras)).toHaveLength(63);
    expect(codec.parseRuleItemConfig(c.regras)).toHaveLength(250);
  });

  it('reads back what it sends', () => {
    const c = largestConfiguration();
    // Builders leave a placeholder at byte 0 where readers expect the command code, so a built
    // frame cannot be handed straight to a reader.
    const loops = codec.unparseLoopConfig(asReceived(codec.loopConfig(c.lacos)));
    expect(loops.slice(0, 3).map((l) => l.habilitado)).toEqual(c.lacos.map((l) => l.habilitado));

    // Device maps start empty, so whatever is compared below can only have come from the device
    // frames.
    const lacos: Loop[] = loops.map((l) => ({ ...l, dispositivos: {} }));
    for (const f of codec.devicesConfig(c.lacos, c.regras)) {
      const { loop, devices } = codec.unparseDeviceConfig(asReceived(f));
      // Each frame brings a few devices keyed by address; merging them into the loop the frame
      // names rebuilds the full map.
      Object.assign(lacos[loop].dispositivos, devices);
    }
    c.lacos.forEach((loop, index) => {
      for (const [address, d] of Object.entries(loop.dispositivos)) {
        // The expected device lists just the fields that survive the trip. The name is cut to 14
        // characters, and loop index 0, the local outputs, reads back with `supervisao` false
        // whatever was sent.
        const expected = { nome: d.nome.slice(0, 14), laco: d.laco, endereco: d.endereco, habilitado: d.habilitado, zona: d.zona, tipo: d.tipo, subtipo: d.subtipo, supervisao: index !== 0 && d.supervisao };
        expect(lacos[index].dispositivos[address]).toEqual(expected);
      }
    });

    const zonas = {};
    for (const f of codec.parseZoneConfig(c.zonas, c.regras)) Object.assign(zonas, codec.unparseZoneConfig(asReceived(f)).zones);
    expect(zonas).toEqual(Object.fromEntries(Object.entries(c.zonas).map(([k, z]) => [k, { id: z.id, habilitado: z.habilitado, nome: z.nome }])));

    const regras: Record<string, Partial<Rule>> = {};
    for (const f of codec.parseRuleConfig(c.regras)) Object.assign(regras, codec.unparseRuleConfig(asReceived(f)).rules);
    for (const f of codec.parseRuleItemConfig(c.regras)) {
      const { rule_id, items } = codec.unparseRuleItemConfig(asReceived(f));
      // The rule must already exist from the rule frames read above, or this lookup fails. `??=`
      // creates the list on the first item frame, and pushing keeps the items in sending order.
      (regras[rule_id].itens ??= []).push(...items);
    }
    for (const [key, r] of Object.entries(c.regras)) {
      const { itens, ...rest } = regras[key];
      const { itens: sentItems, ...sentRule } = r;
      // The trigger mode is derived from the delay on reading: "00:00" gives "imediato", and
      // another time gives "retardo".
      expect(rest).toEqual({ ...sentRule, modo_disparo: r.temporizacao === '00:00' ? 'imediato' : 'retardo' });
      expect(itens).toEqual(sentItems);
    }

    const sistema = codec.unparseSystemConfig(asReceived(codec.parseSystemConfig(c.sistema)));
    expect(sistema).toEqual({ ...c.sistema, without_ethernet: true, endereco_mac: '00:00:00:00:00:00' });
  });

  it('calls every completion function once, before returning, with the returned result', () => {
    const c = largestConfiguration();
    const calls: [string, unknown][] = [];
    const done = (name: string) => (result: unknown) => calls.push([name, result]);
    // Array elements are evaluated in order, so `calls` fills in the same order as this list and
    // the two can be compared index by index.
    const results: [string, unknown][] = [
      ['loopConfig', codec.loopConfig(c.lacos, done('loopConfig'))],
      ['devicesConfig', codec.devicesConfig(c.lacos, c.regras, done('devicesConfig'))],
      ['parseZoneConfig', codec.parseZoneConfig(c.zonas, c.regras, done('parseZoneConfig'))],
      ['parseRuleConfig', codec.parseRuleConfig(c.regras, done('parseRuleConfig'))],
      ['parseRuleItemConfig', codec.parseRuleItemConfig(c.regras, done('parseRuleItemConfig'))],
      ['parseSystemConfig', codec.parseSystemConfig(c.sistema, done('parseSystemConfig'))],
      ['parseDate', codec.parseDate({ data: '01/02/2030', hora: '03:04:05' }, done('parseDate'))],
      ['unparseDate', codec.unparseDate(hex('1a'), done('unparseDate'))],
      ['unparseInfo', codec.unparseInfo(hex('20'), done('unparseInfo'))],
      ['unparseLogsConfig', codec.unparseLogsConfig(hex('18'), done('unparseLogsConfig'))],
      ['unparseLoopConfig', codec.unparseLoopConfig(hex('22'), done('unparseLoopConfig'))],
      ['unparseDeviceConfig', codec.unparseDeviceConfig(hex('03'), done('unparseDeviceConfig'))],
      ['unparseZoneConfig', codec.unparseZoneConfig(hex('06'), done('unparseZoneConfig'))],
      ['unparseLoopScanConfig', codec.unparseLoopScanConfig(hex('23'), 0, done('unparseLoopScanConfig'))],
      ['unparseRuleConfig', codec.unparseRuleConfig(hex('0b'), done('unparseRuleConfig'))],
      ['unparseRuleItemConfig', codec.unparseRuleItemConfig(hex('0c'), done('unparseRuleItemConfig'))],
      ['unparseSystemConfig', codec.unparseSystemConfig(hex('10'), done('unparseSystemConfig'))],
    ];
    // A callback that ran late, twice or not at all would make the counts differ here; `toBe`
    // below then demands the same object, not an equal one.
    expect(calls.length).toBe(results.length);
    calls.forEach(([name, result], i) => {
      expect(name).toBe(results[i][0]);
      expect(result).toBe(results[i][1]);
    });
  });

  it('never throws on a missing frame: readers give what zero bytes give', () => {
    // The cast gets `undefined` past the type checker, so the readers meet a frame that does not
    // exist at all.
    const none = undefined as unknown as Uint8Array;
    expect(codec.unparseDeviceConfig(none)).toEqual({ loop: 0, devices: {} });
    expect(codec.unparseZoneConfig(none)).toEqual({ zones: {} });
    expect(codec.unparseRuleConfig(none)).toEqual({ rules: {} });
    expect(codec.unparseRuleItemConfig(none)).toEqual({ rule_id: 0, items: [] });
    expect(codec.unparseLogsConfig(none)).toEqual([]);
    expect(codec.unparseLoopScanConfig(none, 0)).toEqual({ loop: 0, devices: {} });
    expect(codec.unparseSystemConfig(none).operacao).toBe('A');
    expect(codec.unparseInfo(none).firmware).toBe('0.0.0');
    expect(codec.unparseDate(none)).toEqual({ data: '00/00/2000', hora: '00:00:00' });
  });

  it('holds the repeater, gateway and firmware operations too', () => {
    const mac = codec.parseGatewayMac('02:4E:51:73:34:01');
    expect(codec.parseMacAddress(asReceived(mac))).toBe('02:4E:51:73:34:01');
    const repeater = { local_instalacao: 'Hall', senha_2: '1', senha_3: '2', senha_4: '3', retardo: '00:10', repetidora: { endereco: 2 } };
    const answer = asReceived(codec.parseCREConfig(repeater));
    // The reader is given the answer's code, 43, in place of the code the builder wrote; the rest
    // of the frame is used as built.
    answer[0] = 43;
    expect(codec.unparseCREConfig(answer)).toMatchObject(repeater);
    // The last four bytes are little-endian: 04 03 02 01 gives 0x01020304.
    expect(codec.unparseGatewayConfig([hex('5a 01 04 03 02 01')]).contraSenha).toBe(0x01020304);
    expect([...codec.parseGatewayAdvancedCommands({ step: 0 })]).toEqual([0, 90, 0]);
    expect(codec.parseFirmware('abc', 39).frames).toHaveLength(1);
    expect(typeof codec.parseGatewayConfig).toBe('function');
  });
});

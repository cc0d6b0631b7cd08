/*
 * Pins the exact results of four helpers that turn raw input into something a screen can use:
 * network names into models, the phone's network into a panel status, errors into texts, log
 * records into descriptions. The Wi-Fi cases put a fake phone behind `wifiDoor` and alter its
 * fields between calls, so each call has to read the phone afresh. The other helpers are called
 * directly with plain values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '../../locales';
import { osDoor } from '../../platform/os';
import { createFakeWifi, type FakeWifi } from '../../platform/node/phoneFakes';
import { wifiDoor } from '../../platform/wifi';
import { getErrorMessage } from './errors';
import { makeLogDescription } from './logDescription';
import { getCurrentWifiName, modelFromNetworkName } from './wifiName';

describe('modelFromNetworkName', () => {
  // The last four digits must belong to a known model: "ZEL 7351-01" has the same shape as "ZEL
  // 7330-0001" and still gives an empty string.
  it.each([
    ['ZEL7308', 'ZEL7308'],
    ['ZEL7308-AB', 'ZEL7308'],
    ['ZEL 7330-0001', 'ZEL7330'],
    ['ZEL 7317-01A2', 'ZEL7317'],
    ['ZEL 7350', 'ZEL7350'],
    ['ZEL 7308', 'ZEL7308'],
    // Not panels: no blank after the prefix, no model id, or not of the family at all.
    ['ZEL7330-0001', ''],
    ['Home', ''],
    ['ZEL ABC', ''],
    ['ZEL ../x', ''],
    ['ZEL 7351-01', ''],
    ['ZEL ', ''],
    ['', ''],
  ])('%j gives %j', (name, model) => {
    expect(modelFromNetworkName(name)).toBe(model);
  });
});

describe('getCurrentWifiName', () => {
  let fake: FakeWifi;
  beforeEach(() => {
    fake = createFakeWifi();
    wifiDoor.install(fake);
  });
  // One test switches the door to iOS; without this reset the tests after it would skip the
  // Android join check.
  afterEach(() => osDoor.install({ flavour: 'android', apiLevel: 34 }));

  it('a panel network read on Android needs the phone joined as well', async () => {
    fake.network = 'ZEL 7330-0001';
    expect(await getCurrentWifiName()).toEqual({ status: true, centralWifiName: 'ZEL 7330-0001', centralModel: 'ZEL7330' });
    // The name stays readable, so the status can only fall because the phone is not joined.
    fake.isJoined = async () => false;
    expect((await getCurrentWifiName()).status).toBe(false);
  });

  it('on iOS the name alone tells', async () => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    fake.network = 'ZEL7308';
    fake.isJoined = async () => false;
    expect(await getCurrentWifiName()).toMatchObject({ status: true, centralModel: 'ZEL7308' });
  });

  it('a name that is no model id is no panel', async () => {
    fake.network = 'ZEL ../x';
    // The name that was read still comes back, with an empty model, unlike a failed read, which
    // gives an empty name.
    expect(await getCurrentWifiName()).toEqual({ status: false, centralWifiName: 'ZEL ../x', centralModel: '' });
  });

  it('tells a missing permission from any other failure', async () => {
    fake.permissionDenied = true;
    expect(await getCurrentWifiName()).toEqual({ status: false, centralWifiName: '', permissionError: true });
    // Cleared first, so that the `false` expected below comes from the failure alone.
    fake.permissionDenied = false;
    fake.failure = new Error('wifi off');
    expect(await getCurrentWifiName()).toEqual({ status: false, centralWifiName: '', permissionError: false });
  });
});

describe('getErrorMessage', () => {
  it.each([
    ['TIMEOUT', 'connectionMessageErrorTimeout', '1'],
    ['FAIL', 'connectionMessageErrorFail', '2'],
    ['ERROR', 'connectionMessageErrorError', '3'],
  ])('%s gives the text of %s, error number %s', (outcome, key, number) => {
    expect(getErrorMessage(new Error(outcome))).toBe(t(key));
    expect(getErrorMessage(new Error(outcome))).toMatch(new RegExp(`\\(ERRO ${number}\\)$`));
  });

  // `toString` exists on every plain object, so a careless table lookup would find it; the bare
  // string 'TIMEOUT' shows that only an Error counts.
  it.each([new Error('CLOSE'), new Error('OK'), new Error('toString'), new Error('Method not implemented.'), 'TIMEOUT', undefined])(
    'gives nothing for %o',
    (error) => {
      expect(getErrorMessage(error)).toBeUndefined();
    },
  );
});

describe('makeLogDescription', () => {
  const record = {
    data: '01/02/2026',
    hora: '23:30:00',
    laco: 1,
    endereco: 5,
    nomeDispositivo: '',
    zona: 2,
    nomeZona: 'HALL',
    repetidora: 0,
  };

  it('gives the date, an empty line, then one line per fact', () => {
    // Address 5 is padded to 005 and zone 2 to 002; repeater 0 gives no line.
    expect(makeLogDescription(record)).toBe('01/02/2026 23:30:00\n\nLaço 1\nEndereço: 005\nZona 002 - HALL\n');
  });

  it('names the device when it has a name, and the repeater and the rule', () => {
    expect(makeLogDescription({ ...record, nomeDispositivo: 'SALA', zona: 0, repetidora: 3, regraAtivacao: 12 })).toBe(
      '01/02/2026 23:30:00\n\nLaço 1\nDispositivo: 005 - SALA\nRepetidora: R3\nRegra ativação: 012\n',
    );
  });

  it('reads names as the panel pads them: blanks alone are no name', () => {
    // device name field 14 wide, zone name 16 wide, as they come off the wire
    expect(makeLogDescription({ ...record, nomeDispositivo: ' '.repeat(14), nomeZona: 'HALL            ' })).toBe(
      '01/02/2026 23:30:00\n\nLaço 1\nEndereço: 005\nZona 002 - HALL\n',
    );
    // Six characters and eight NULs fill the 14-wide field; the NULs must go as blanks do.
    expect(makeLogDescription({ ...record, nomeDispositivo: 'SALA 2\0\0\0\0\0\0\0\0', zona: 0 })).toBe(
      '01/02/2026 23:30:00\n\nLaço 1\nDispositivo: 005 - SALA 2\n',
    );
  });

  it('a record on loop 0 has neither loop nor address line', () => {
    // Without a date the heading goes too, although `hora` is still set.
    expect(makeLogDescription({ ...record, data: '', laco: 0, zona: 0 })).toBe('');
  });
});

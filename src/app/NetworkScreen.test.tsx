/*
 * Drives the network screen through dispatched panel answers and checks which of them reach its
 * fields. networkScreen brings the whole app to a fixed start: a document with its own address, an
 * older panel record, an online connection, then the screen itself. The store runs only the file
 * and wizard workers, so the screen's request stays pending and each test plays the panel by
 * dispatching getCentralInfoSuccess.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCentralInfoSuccess, updateConnectionType, type CentralInfoDefault } from '../communication/connection';
import { installAlertFake, installKeyValueFake, installSettingsFake, openDocument, renderApp } from './testing';
import { t } from '../locales';
import { Routes } from '../shell/navigation/routes';
import { navigate } from '../shell/navigation/service';

/**
 * The cast means that just these three fields exist at run time, whatever else the type declares.
 */
const info = (ip: string, mascara: string, gateway: string) => ({ ip, mascara, gateway }) as CentralInfoDefault;

beforeEach(() => {
  installAlertFake();
  installKeyValueFake();
  installSettingsFake();
});

/**
 * The old record and the ONLINE state go in before the screen opens, so it mounts with both
 * present. Waiting for documentIp then proves that the document's address is shown first, and not
 * 172.16.0.9.
 */
async function networkScreen(documentIp: string) {
  const app = await renderApp();
  openDocument(app.store, 'ZEL7330');
  const fileData = app.store.getState().rnfs.fileData;
  app.store.dispatch({ type: '@rnfs/READ_FILE_SUCCESS', payload: { fileData: { ...fileData, sistema: { ...fileData.sistema, rede: { dhcp: false, p2p: false, ip: documentIp, mascara: '255.0.0.0', gateway: '10.0.0.1' } } }, path: '/x.zel' } });
  // A record from an earlier visit is in the store already; it is not shown.
  app.store.dispatch(getCentralInfoSuccess(info('172.16.0.9', '255.255.0.0', '172.16.0.1')));
  app.store.dispatch(updateConnectionType('ONLINE', 'ZEL 7330-0001'));
  navigate(Routes.SYSTEM);
  navigate(Routes.NETWORK);
  const field = (key: string) => app.screen.getByLabelText(t(key), { exact: true });
  await expect.element(field('IPAddress')).toHaveValue(documentIp);
  return { ...app, field };
}

describe('network screen and the panel answer', () => {
  it('asks the panel once and shows its answer without counting it as an edit', async () => {
    const { store, field } = await networkScreen('10.9.9.9');
    // The screen asks once it is drawn, which may be a frame after its fields show.
    await expect.poll(() => store.getState().connection.isLoading).toBe(true);
    store.dispatch(getCentralInfoSuccess(info('192.168.0.10', '255.255.255.0', '')));
    await expect.element(field('IPAddress')).toHaveValue('192.168.0.10');
    await expect.element(field('defaultGatway')).toHaveValue('');
    expect(store.getState().rnfs.hasChanges).toBe(false);
  });

  it('a later answer never overwrites an address the user has typed', async () => {
    const { store, field } = await networkScreen('10.9.9.9');
    store.dispatch(getCentralInfoSuccess(info('192.168.0.10', '255.255.255.0', '192.168.0.1')));
    await expect.element(field('IPAddress')).toHaveValue('192.168.0.10');
    await expect.poll(() => document.querySelectorAll('[data-testid="loading-modal"]').length).toBe(0);
    await field('IPAddress').fill('10.1.1.1');
    await expect.element(field('IPAddress')).toHaveValue('10.1.1.1');
    expect(store.getState().rnfs.hasChanges).toBe(true);
    store.dispatch(getCentralInfoSuccess(info('192.168.7.7', '255.255.0.0', '192.168.7.1')));
    await expect.element(field('mask')).toHaveValue('255.255.0.0');
    await expect.element(field('IPAddress')).toHaveValue('10.1.1.1');
  });
});

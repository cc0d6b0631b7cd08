/*
 * Drives the debug-mode switch on the support screen through the whole rendered app, with fakes
 * behind the alert, the key-value storage, the OS and the permissions. The shared fakes are reset
 * before each test to Android level 28 with the permission granted; a test then picks its stored
 * keys and calls openSupport, which renders the app and navigates. Taps on the build text bring
 * the switch out, and the checks compare what the screen shows with what has reached `stored`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { t } from '../locales';
import { installAlertFake, installKeyValueFake, installSettingsFake, renderApp, settle, type AlertFake } from './testing';
import { clearRecentBanners, recentBanners } from '../platform/banner';
import { osDoor } from '../platform/os';
import { permissionsDoor, type PermissionResult } from '../platform/permissions';
import { Routes } from '../shell/navigation/routes';
import { navigate } from '../shell/navigation/service';

const LABEL = 'Habilitar o modo de depuração';
let alerts: AlertFake;
let stored: Map<string, string>;
let permission: PermissionResult;

beforeEach(() => {
  alerts = installAlertFake();
  installSettingsFake();
  clearRecentBanners();
  permission = 'granted';
  osDoor.install({ flavour: 'android', apiLevel: 28 });
  permissionsDoor.install({
    // These functions read `permission` when they are called, so a test can still change it after
    // the door has been installed.
    check: async () => permission === 'granted',
    request: async () => permission,
    requestMultiple: async (names) => Object.fromEntries(names.map((name) => [name, permission])) as never,
  });
});

async function openSupport(initial: Record<string, string> = {}) {
  // The storage fake goes in before the app renders, so the initial keys are there before the app
  // can read them.
  stored = installKeyValueFake(initial);
  const app = await renderApp();
  navigate(Routes.SUPPORT);
  await expect.element(app.screen.getByTestId('build-text')).toBeVisible();
  await settle();
  return app;
}

const tap = async (screen: Awaited<ReturnType<typeof openSupport>>['screen'], times: number) => {
  for (let i = 0; i < times; i += 1) await screen.getByTestId('build-text').click();
};

describe('debug-mode switch', () => {
  it('shows no switch on a first visit, and shows it off from the fifth tap', async () => {
    const { screen } = await openSupport();
    await tap(screen, 4);
    // Four taps are one short of the five needed, so the switch must still be missing here.
    expect(screen.getByText(LABEL).elements()).toHaveLength(0);
    await tap(screen, 1);
    await expect.element(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    // Bringing the switch out writes nothing by itself; the counter reaches the storage together
    // with the switch's value, as the next test shows.
    expect(stored.size).toBe(0);
  });

  it('turns on after the question, stores both keys and says so', async () => {
    const { screen } = await openSupport();
    await tap(screen, 5);
    await screen.getByRole('switch', { name: LABEL }).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    expect(alerts.current()).toMatchObject({
      title: 'Tem certeza que deseja ativar o modo de depuração?',
      message: 'Ativar o modo de depuração pode ocupar mais espaço de armazenamento no seu celular.',
      options: { cancelable: true },
    });
    // The switch stays off while the question is open and turns only on the confirm.
    await expect.element(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    alerts.press(t('confirm'));
    await expect.element(screen.getByRole('switch', { name: LABEL })).toBeChecked();
    // Both values are stored as strings, and '5' is the number of taps just made.
    await expect.poll(() => Object.fromEntries(stored)).toEqual({ '@DEBUG_MODE_SWITCH': 'true', '@DEBUG_MODE_SWITCH_COUNTER': '5' });
    expect(recentBanners().at(-1)).toEqual({ type: 'success', title: 'Sucesso', message: 'Modo de Debug ativado com sucesso.' });
  });

  it('stores nothing when the question is cancelled', async () => {
    const { screen } = await openSupport();
    await tap(screen, 5);
    await screen.getByRole('switch', { name: LABEL }).click();
    await expect.poll(() => alerts.open.length).toBe(1);
    alerts.press(t('cancel'));
    await settle();
    await expect.element(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    expect(stored.size).toBe(0);
  });

  it('turns off at once and keeps offering the switch on later visits', async () => {
    // With a count of 6 already stored, the switch is there at once and no taps are needed.
    const { screen } = await openSupport({ '@DEBUG_MODE_SWITCH': 'true', '@DEBUG_MODE_SWITCH_COUNTER': '6' });
    await expect.element(screen.getByRole('switch', { name: LABEL })).toBeChecked();
    await screen.getByRole('switch', { name: LABEL }).click();
    await expect.element(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    expect(alerts.shown).toEqual([]);
    // Turning off overwrites the key with 'false' and leaves the count at 6, so a later visit
    // still has the count that brings the switch out.
    await expect.poll(() => Object.fromEntries(stored)).toEqual({ '@DEBUG_MODE_SWITCH': 'false', '@DEBUG_MODE_SWITCH_COUNTER': '6' });
  });

  it('asks nothing and changes nothing when Android refuses the storage permission', async () => {
    permission = 'denied';
    const { screen } = await openSupport();
    await tap(screen, 5);
    await screen.getByRole('switch', { name: LABEL }).click();
    // Absence can't be polled for, so the app gets time to settle; a late alert would otherwise
    // slip past the next check.
    await settle();
    expect(alerts.shown).toEqual([]);
    await expect.element(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    expect(stored.size).toBe(0);
  });

  it('starts a later visit from the stored count without a switch after five unused taps', async () => {
    // A stored '0' gives no head start: the count runs from 0 to 5, and the switch appears on the
    // fifth tap.
    const { screen } = await openSupport({ '@DEBUG_MODE_SWITCH_COUNTER': '0' });
    await tap(screen, 5);
    await expect.element(screen.getByRole('switch', { name: LABEL })).toBeVisible();
    expect(stored.get('@DEBUG_MODE_SWITCH_COUNTER')).toBe('0');
  });
});

/*
 * Drives the real store and connection workers under fake time, with a fake phone and fake panel
 * services in place of the hardware. A test sets what the phone or panel will answer, dispatches a
 * request as a screen would, moves the clock and then reads the state, the recorded actions or the
 * call counts. The limits are tested one millisecond before and at the moment they fall due, so a
 * change to a delay in the workers breaks tests here. The first group covers the network watch and
 * the keep-alive, the second the location permission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFileTemplate } from '../../document/template';
import { t } from '../../locales';
import { alertDoor } from '../../platform/alert';
import { makeNodePermissions } from '../../platform/node/permissions';
import { createFakeAlert, createFakeSettings, createFakeWifi, type FakeAlert, type FakeSettings, type FakeWifi } from '../../platform/node/phoneFakes';
import { osDoor } from '../../platform/os';
import { permissionsDoor } from '../../platform/permissions';
import { settingsDoor } from '../../platform/settings';
import { wifiDoor } from '../../platform/wifi';
import { isCentralWifiConnected, ping, receiveConfigurations, verifyWifiPermission } from './actions';
import { EXCHANGE_LIMIT_MS } from './effects';
import { fails, makeFakeServices, never } from './fakeServices.testkit';
import { installPanelServices } from './services';
import { makeConnectionTestStore } from './store.testkit';
import { currentKeepAlivePeriod } from './watch';

let wifi: FakeWifi;
let fakes: ReturnType<typeof makeFakeServices>;
let harness: ReturnType<typeof makeConnectionTestStore>;
/**
 * Looks the store up on each call, because `harness` is replaced before every test.
 */
const state = () => harness.store.getState();
/**
 * With 0 the clock stands still, but timers already due and settled promises are worked through.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Comes before the store is made, since making it starts the workers and their delays must run
  // on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  wifi = createFakeWifi();
  wifiDoor.install(wifi);
  fakes = makeFakeServices({ zel7308: makeFileTemplate('ZEL7308'), zelDefault: makeFileTemplate('ZEL7330') });
  installPanelServices(fakes.services);
  harness = makeConnectionTestStore();
});

afterEach(() => {
  // The loops do not end by themselves; they are cancelled while time is still fake, so none
  // carries on into the next test.
  harness.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  osDoor.install({ flavour: 'android', apiLevel: 34 });
});

/**
 * Starts the keep-alive before any panel is joined; tests that count pings start it after the join
 * instead.
 */
function startLoops() {
  harness.store.dispatch(isCentralWifiConnected());
  harness.store.dispatch(ping());
}

describe('network watch', () => {
  it('joins a ZEL7308: one wait, one handshake change, then ONLINE with its name and model', async () => {
    wifi.network = 'ZEL7308-AB';
    startLoops();
    // One millisecond short of the wait that precedes the first exchange.
    await advance(999);
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(0);
    expect(state().connection.connectionStatus).toBe('OFFLINE');
    await advance(1);
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(1);
    expect(fakes.zelDefault.count('getVersion')).toBe(0);
    expect(state().connection).toMatchObject({ connectionStatus: 'ONLINE', centralWifiName: 'ZEL7308-AB', centralModel: 'ZEL7308' });
    // The document slice has to learn the model from the same join.
    expect(state().rnfs.model).toBe('ZEL7308');
    expect(currentKeepAlivePeriod()).toBe(20_000);
    // While ONLINE the watch repeats nothing.
    await advance(30_000);
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(1);
  });

  it('keeps a ZEL7308 alive every 20000 ms with its own service', async () => {
    wifi.network = 'ZEL7308';
    harness.store.dispatch(isCentralWifiConnected());
    await advance(1000);
    // The File screen sends the keep-alive request again once the permission is known.
    harness.store.dispatch(ping());
    // The first ping goes out at once, without waiting a period; the 20,000 ms count from there,
    // so the second is absent at 19,999 and present at 20,000.
    await advance(0);
    expect(fakes.zel7308.count('ping')).toBe(1);
    await advance(19_999);
    expect(fakes.zel7308.count('ping')).toBe(1);
    await advance(1);
    expect(fakes.zel7308.count('ping')).toBe(2);
    expect(fakes.zelDefault.count('ping')).toBe(0);
  });

  it('joins a ZEL7330 with a version request and pings it every 4000 ms', async () => {
    wifi.network = 'ZEL 7330-0001';
    harness.store.dispatch(isCentralWifiConnected());
    await advance(1000);
    expect(fakes.zelDefault.count('getVersion')).toBe(1);
    expect(state().connection).toMatchObject({ connectionStatus: 'ONLINE', centralModel: 'ZEL7330' });
    harness.store.dispatch(ping());
    // One ping at the start, then at 4000, 8000 and 12,000 ms: four in all.
    await advance(4000 * 3);
    expect(fakes.zelDefault.count('ping')).toBe(4);
    expect(fakes.zel7308.count('ping')).toBe(0);
  });

  it('a failed first exchange keeps OFFLINE and tries again at once, a second later', async () => {
    wifi.network = 'ZEL 7350';
    fakes.zelDefault.answer('getVersion', fails('TIMEOUT'));
    startLoops();
    // The attempts fall at 1000, 2000 and 3000 ms: after a failure only the one-second wait is
    // repeated, not the 5000 ms between reads of a joined network.
    await advance(1000);
    expect(fakes.zelDefault.count('getVersion')).toBe(1);
    expect(state().connection.connectionStatus).toBe('OFFLINE');
    await advance(1000);
    expect(fakes.zelDefault.count('getVersion')).toBe(2);
    fakes.zelDefault.answer('getVersion', async () => '3.1.0');
    await advance(1000);
    expect(state().connection).toMatchObject({ connectionStatus: 'ONLINE', centralModel: 'ZEL7350' });
    // A failed join is retried quietly and must not pass for a failed receive.
    expect(harness.typesSeen()).not.toContain('@connection/RECEIVE_CONFIGURATIONS_ERROR');
  });

  it('a first exchange that never ends is given up at its time limit', async () => {
    wifi.network = 'ZEL7308';
    fakes.zel7308.answer('changeHandshakeTimeout', never);
    startLoops();
    // The exchange starts after the 1000 ms wait, so its limit runs out this much after the start.
    await advance(1000 + EXCHANGE_LIMIT_MS);
    // A lone exchange is not let go: that would also end an operation running beside it.
    expect(fakes.zel7308.cancels).toBe(0);
    expect(state().connection.connectionStatus).toBe('OFFLINE');
    await advance(1000);
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(2);
  });

  it('leaving the network goes OFFLINE, clears the model and ends a loading', async () => {
    wifi.network = 'ZEL 7317-01A2';
    startLoops();
    await advance(1000);
    // The receive is left hanging, so that nothing but the loss of the network can end its
    // loading.
    fakes.zelDefault.answer('getConfiguration', never);
    harness.store.dispatch(receiveConfigurations());
    expect(state().connection.isLoading).toBe(true);
    wifi.network = 'Home';
    // the next cycle reads the network 5000 ms after the join
    await advance(4999);
    expect(state().connection.connectionStatus).toBe('ONLINE');
    await advance(1);
    expect(state().connection).toMatchObject({ connectionStatus: 'OFFLINE', isLoading: false });
    expect(state().connection.centralWifiName).toBeUndefined();
    expect(state().connection.centralModel).toBeUndefined();
    expect(state().rnfs.model).toBeUndefined();
    // The current model is gone, but the document slice still remembers which one it was.
    expect(state().rnfs.lastModelObtained).toBe('ZEL7317');
  });

  it.each(['ZEL7330-0001', 'ZEL ABC', 'ZEL ../x', 'Home'])('a network named %j is no panel', async (name) => {
    wifi.network = name;
    startLoops();
    // Twelve times the wait before a first exchange, so an exchange cannot merely be late.
    await advance(12_000);
    expect(state().connection.connectionStatus).toBe('OFFLINE');
    expect(state().rnfs.model).toBeUndefined();
    expect(fakes.zel7308.calls.length + fakes.zelDefault.calls.length).toBe(0);
  });

  it('moving straight to another panel’s network lets the first go and joins the second', async () => {
    wifi.network = 'ZEL7308';
    startLoops();
    await advance(1000);
    wifi.network = 'ZEL 7330-0002';
    // This read finds a name other than the joined one and only lets go; the new panel is not
    // joined in the same cycle.
    await advance(5000);
    expect(state().connection.connectionStatus).toBe('OFFLINE');
    expect(state().rnfs.model).toBeUndefined();
    // The next read comes 5000 ms later and the first exchange 1000 ms after that. Counted from
    // the start: joined at 1000, OFFLINE at 6000, joined again at 12,000.
    await advance(5000 + 1000);
    expect(state().connection).toMatchObject({ connectionStatus: 'ONLINE', centralWifiName: 'ZEL 7330-0002', centralModel: 'ZEL7330' });
    expect(state().rnfs.model).toBe('ZEL7330');
    // The period follows the joined model, from 20,000 ms for the first panel to 4000 for the
    // second.
    expect(currentKeepAlivePeriod()).toBe(4000);
  });

  it('a failed ping changes nothing, and no ping goes out while an operation is loading', async () => {
    wifi.network = 'ZEL 7330-0001';
    harness.store.dispatch(isCentralWifiConnected());
    await advance(1000);
    fakes.zelDefault.answer('ping', fails('ERROR'));
    harness.store.dispatch(ping());
    await advance(0);
    expect(fakes.zelDefault.count('ping')).toBe(1);
    expect(state().connection.connectionStatus).toBe('ONLINE');
    fakes.zelDefault.answer('getConfiguration', never);
    harness.store.dispatch(receiveConfigurations());
    // Three periods of 4000 ms pass, and the count stays at the one ping sent before the receive.
    await advance(12_000);
    expect(fakes.zelDefault.count('ping')).toBe(1);
  });

  it('only a name that was read proves the location permission', async () => {
    wifi.failure = new Error('Wi-Fi is off');
    harness.store.dispatch(isCentralWifiConnected());
    await advance(3000);
    expect(state().connection.grantedWifiPermission).toBe(false);
    wifi.failure = undefined;
    wifi.permissionDenied = true;
    // The fake now reports a refusal instead of a general failure; neither may set the flag.
    await advance(3000);
    expect(state().connection.grantedWifiPermission).toBe(false);
    wifi.permissionDenied = false;
    // An ordinary network is enough: the phone gives out a name only when the permission is held,
    // panel or not.
    wifi.network = 'Home';
    await advance(5000);
    expect(state().connection.grantedWifiPermission).toBe(true);
  });

  it('a keep-alive restarted mid-ping leaves a receive running beside it alone', async () => {
    wifi.network = 'ZEL 7330-0001';
    harness.store.dispatch(isCentralWifiConnected());
    await advance(1000);
    // Keeps the promise's `resolve`, so the test decides when the ping is answered. It does
    // nothing until the ping has been sent, which is why the clock is advanced before it is used.
    let answerPing: (value: boolean) => void = () => undefined;
    fakes.zelDefault.answer('ping', () => new Promise<boolean>((resolve) => (answerPing = resolve)));
    harness.store.dispatch(ping());
    await advance(0);
    fakes.zelDefault.answer('getConfiguration', never);
    harness.store.dispatch(receiveConfigurations());
    // The second request replaces the keep-alive while its first ping is still unanswered.
    harness.store.dispatch(ping());
    await advance(0);
    answerPing(true);
    // A cancel on the service ends whatever operation is under way, so it would have taken the
    // receive down with the abandoned ping.
    expect(fakes.zelDefault.cancels).toBe(0);
    expect(state().connection.isLoading).toBe(true);
  });

  it('a new request restarts the watch from its first step', async () => {
    wifi.network = 'ZEL7308';
    harness.store.dispatch(isCentralWifiConnected());
    await advance(500);
    harness.store.dispatch(isCentralWifiConnected());
    // This is 1499 ms after the first request. Had the old wait gone on, its exchange would have
    // been sent at 1000.
    await advance(999);
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(0);
    await advance(1);
    // Exactly one exchange also shows that the replaced watch is not running beside the new one.
    expect(fakes.zel7308.count('changeHandshakeTimeout')).toBe(1);
  });
});

describe('location permission', () => {
  let settings: FakeSettings;
  let alert: FakeAlert;
  beforeEach(() => {
    settings = createFakeSettings();
    alert = createFakeAlert(0);
    settingsDoor.install(settings);
    alertDoor.install(alert);
  });

  it('silent: records what is held and asks nothing', async () => {
    const perms = makeNodePermissions();
    permissionsDoor.install(perms);
    harness.store.dispatch(verifyWifiPermission(true));
    await advance(0);
    expect(state().connection.grantedWifiPermission).toBe(false);
    expect(perms.requests).toEqual([]);
    // Granted on the fake itself, not through a worker, so only a second check can find it. The
    // coarse permission alone is enough.
    await perms.request('ACCESS_COARSE_LOCATION');
    harness.store.dispatch(verifyWifiPermission(true));
    await advance(0);
    expect(state().connection.grantedWifiPermission).toBe(true);
    expect(settings.opened).toEqual([]);
  });

  it('held: opens the Wi-Fi settings and restarts the watch', async () => {
    const perms = makeNodePermissions();
    // Granted before the request is dispatched, so the worker finds it held.
    await perms.request('ACCESS_FINE_LOCATION');
    permissionsDoor.install(perms);
    harness.store.dispatch(verifyWifiPermission(false));
    await advance(0);
    expect(settings.opened).toEqual(['ACTION_WIFI_SETTINGS']);
    // The user may pick another network in the settings, so the watch has to begin again.
    expect(harness.typesSeen()).toContain('@connection/VERIFY_WIFI_CONNECTED_REQUEST');
  });

  it('granted on request: flag true, then the Wi-Fi settings', async () => {
    // One of the two being granted counts as permission, even with the other denied.
    permissionsDoor.install(makeNodePermissions({ ACCESS_FINE_LOCATION: 'denied', ACCESS_COARSE_LOCATION: 'granted' }));
    harness.store.dispatch(verifyWifiPermission(false));
    await advance(0);
    expect(state().connection.grantedWifiPermission).toBe(true);
    expect(settings.opened).toEqual(['ACTION_WIFI_SETTINGS']);
  });

  it('refused: flag false, one alert per request that leads to the app’s settings', async () => {
    const perms = makeNodePermissions({ ACCESS_FINE_LOCATION: 'denied', ACCESS_COARSE_LOCATION: 'never_ask_again' });
    permissionsDoor.install(perms);
    harness.store.dispatch(verifyWifiPermission(false));
    await advance(0);
    expect(state().connection.grantedWifiPermission).toBe(false);
    expect(alert.shown).toEqual([
      { title: t('parmissionRequestWifiTitle'), message: t('parmissionRequestWifiAppConfigText'), buttons: [{ text: 'OK' }], options: { cancelable: false } },
    ]);
    // The settings open without the test pressing a button on the fake alert.
    expect(settings.opened).toEqual(['ACTION_APPLICATION_DETAILS_SETTINGS']);
    harness.store.dispatch(verifyWifiPermission(false));
    await advance(0);
    // The list keeps growing: the second refused request adds one alert to the first.
    expect(alert.shown).toHaveLength(2);
  });

  it('does nothing on iOS', async () => {
    osDoor.install({ flavour: 'ios', apiLevel: 0 });
    const perms = makeNodePermissions();
    permissionsDoor.install(perms);
    harness.store.dispatch(verifyWifiPermission(false));
    await advance(0);
    expect(perms.requests).toEqual([]);
    // The worker does not even record a refusal; the flag is left untouched.
    expect(harness.typesSeen()).not.toContain('@connection/SET_WIFI_PERMISSION');
  });

  it('a failing step puts the flag false', async () => {
    // Only `check` is replaced, as it is the step a silent request depends on.
    permissionsDoor.install({ ...makeNodePermissions(), check: () => Promise.reject(new Error('no')) });
    harness.store.dispatch(verifyWifiPermission(true));
    await advance(0);
    // The flag starts as false, so the state alone could not show that the failure set it; the
    // last recorded action can.
    expect(harness.actions.filter((a) => a.type === '@connection/SET_WIFI_PERMISSION').at(-1)?.payload).toEqual({ permission: false });
  });
});

import { call, delay, put } from 'redux-saga/effects';
import { t } from '../../locales';
import { RnfsActions } from '../../document/rnfs';
import { systemAlert } from '../../platform/alert';
import { isIos } from '../../platform/os';
import { permissions, type PermissionName } from '../../platform/permissions';
import { settingsOpener } from '../../platform/settings';
import { isCentralWifiConnected, setWifiPermission, updateConnectionType, type ConnectionActionOf } from './actions';
import { type Saga, EXCHANGE_LIMIT_MS, limitedCall, selectFrom } from './effects';
import * as S from './selectors';
import { panelServices, serviceFor } from './services';
import { getCurrentWifiName, type WifiNameResult } from './wifiName';

export const WATCH_PERIOD_MS = 5000;
/** A newly joined panel is given this long before the first exchange. */
export const FIRST_EXCHANGE_DELAY_MS = 1000;
export const KEEP_ALIVE_7308_MS = 20_000;
export const KEEP_ALIVE_DEFAULT_MS = 4000;

let keepAlivePeriod = KEEP_ALIVE_DEFAULT_MS;

/** The keep-alive's current period; set by the model of the last panel joined. */
export const currentKeepAlivePeriod = (): number => keepAlivePeriod;

/** The network watch: an endless loop of cycles that turns the connection on and off. */
export function* verifyWifiConnectedWorker(): Saga {
  for (;;) {
    let waited = false;
    try {
      const wifi: WifiNameResult = yield call(getCurrentWifiName);
      const status = yield* selectFrom(S.connectionStatus);
      const granted = yield* selectFrom(S.grantedWifiPermission);
      const joinedName = yield* selectFrom(S.centralWifiName);

      // Only a name that was read proves the permission; a read that failed for another
      // reason proves nothing.
      if (!granted && wifi.permissionError === undefined) yield put(setWifiPermission(true));

      if (wifi.status && status === 'ONLINE' && wifi.centralWifiName !== joinedName) {
        // Straight from one panel's network to another's: the model spoken to must follow,
        // so the old panel is let go and the next cycle joins the new one.
        yield put(updateConnectionType('OFFLINE'));
        yield put(RnfsActions.updateCentralModel(undefined));
      } else if (wifi.status) {
        const model = wifi.centralModel || undefined;
        if (status === 'OFFLINE') {
          yield delay(FIRST_EXCHANGE_DELAY_MS);
          waited = true;
          const services = panelServices();
          if (model === 'ZEL7308') {
            yield* limitedCall(services.zel7308, EXCHANGE_LIMIT_MS, (s) => s.changeHandshakeTimeout(), false);
            keepAlivePeriod = KEEP_ALIVE_7308_MS;
          } else {
            yield* limitedCall(services.zelDefault, EXCHANGE_LIMIT_MS, (s) => s.getVersion(), false);
            keepAlivePeriod = KEEP_ALIVE_DEFAULT_MS;
          }
          yield put(updateConnectionType('ONLINE', wifi.centralWifiName, model));
          yield put(RnfsActions.updateCentralModel(model));
        }
      } else if (status !== 'OFFLINE') {
        yield put(updateConnectionType('OFFLINE'));
        yield put(RnfsActions.updateCentralModel(undefined));
      }
      yield delay(WATCH_PERIOD_MS);
    } catch (error) {
      // The next cycle begins at once; it waits again before the first exchange.
      console.error('Wi-Fi watch', error);
      // A failure before any wait would otherwise spin the one script thread.
      if (!waited) yield delay(FIRST_EXCHANGE_DELAY_MS);
    }
  }
}

/** The keep-alive: pings the joined panel once per period while nothing else is loading. */
export function* pingWorker(): Saga {
  for (;;) {
    const status = yield* selectFrom(S.connectionStatus);
    const loading = yield* selectFrom(S.isLoading);
    const model = yield* selectFrom(S.joinedCentralModel);
    if (status === 'ONLINE' && !loading) {
      try {
        yield* limitedCall(serviceFor(model), EXCHANGE_LIMIT_MS, (s) => s.ping(), false);
      } catch (error) {
        // Only the watch sets the status: a failed ping changes nothing.
        console.error('Keep-alive ping', error);
      }
    }
    yield delay(keepAlivePeriod);
  }
}

const LOCATION: readonly PermissionName[] = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];

/** Obtains the Android location permission, without which the network name is not told. */
export function* verifyWifiPermissionWorker(action: ConnectionActionOf<'@connection/VERIFY_WIFI_PERMISSION_REQUEST'>): Saga {
  if (isIos()) return;
  const { silent } = action.payload;
  try {
    const granted: boolean[] = yield call(() => Promise.all(LOCATION.map((name) => permissions().check(name))));
    const held = granted.some(Boolean);
    if (silent) {
      yield put(setWifiPermission(held));
      return;
    }
    if (held) {
      yield call(() => settingsOpener().open('ACTION_WIFI_SETTINGS'));
      yield put(isCentralWifiConnected());
      return;
    }
    const answers: Partial<Record<PermissionName, string>> = yield call(() => permissions().requestMultiple(LOCATION));
    if (LOCATION.some((name) => answers[name] === 'granted')) {
      yield put(setWifiPermission(true));
      yield call(() => settingsOpener().open('ACTION_WIFI_SETTINGS'));
    } else {
      yield put(setWifiPermission(false));
      yield call(() =>
        systemAlert().show(t('parmissionRequestWifiTitle'), t('parmissionRequestWifiAppConfigText'), [{ text: 'OK' }], {
          cancelable: false,
        }),
      );
      yield call(() => settingsOpener().open('ACTION_APPLICATION_DETAILS_SETTINGS'));
    }
  } catch (error) {
    console.error('Location permission', error);
    yield put(setWifiPermission(false));
  }
}

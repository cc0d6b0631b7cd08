import { call, delay, put } from 'redux-saga/effects';
import { hasFileInconsistencies } from '../../document/checks';
import type { StoredDocument } from '../../document/model';
import { documentProblem } from '../../document/openCheck';
import { mergeTopLevel } from '../../document/records';
import { calculateZonesDeviceLength, documentModel, fieldRefusedText, RnfsActions, selectRnfs, SUCCESS_TITLE, type WithRnfs } from '../../document/rnfs';
import { withDefaultZoneAndRule } from '../../document/template';
import { EventsInputInterconnections, EventsInputRules } from '../../document/tables';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { systemAlert } from '../../platform/alert';
import { FrameBuildError, isFrameBuildError } from '../command/codec/errors';
import { hasFindings } from '../inconsistency';
import { Zel7308DataError } from '../zel7308/errors';
import {
  receiveConfigurationsError,
  receiveConfigurationsSuccess,
  sendConfigurationsError,
  sendConfigurationsSuccess,
  setFileInconsistency,
  setInconsistency,
  setLoadingText,
  type ConnectionActionOf,
} from './actions';
import { type Saga, EXCHANGE_LIMIT_MS, failWith, LONG_OPERATION_LIMIT_MS, limitedCall, selectFrom } from './effects';
import { seams } from './seams';
import * as S from './selectors';
import { panelServices, type PanelDevice7308, type PanelService } from './services';

/** The panel restarts after a send; its network usually vanishes meanwhile. */
export const RESTART_WAIT_MS = 15_000;

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const sameDocument = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/** After a ZEL7308 receive: true for the quick setup, false to go on by hand. */
export function* askConfigMode(): Saga<boolean> {
  const pressed: number = yield call(() =>
    systemAlert().show(t('receivedConfigurationSuccess'), t('configModeQuestion'), [{ text: t('manual') }, { text: t('quick') }], {
      cancelable: false,
    }),
  );
  if (pressed !== 1) return false;
  seams().navigate('TIES');
  return true;
}

export function* receiveConfigurationsWorker(): Saga {
  try {
    const model = yield* selectFrom(S.joinedCentralModel);
    const services = panelServices();
    let document: StoredDocument;
    if (model === 'ZEL7308') {
      document = yield* limitedCall(services.zel7308, LONG_OPERATION_LIMIT_MS, (s) => s.getConfiguration());
    } else {
      const received = yield* limitedCall(services.zelDefault, LONG_OPERATION_LIMIT_MS, (s) => s.getConfiguration());
      // Only the model's own loops: loop 0, loop 1 and, on the ZEL7350, loop 2. The panel's
      // system record names no model; the document keeps the one it came from, so that joining
      // another panel later can neither relabel it nor change its limits.
      document = {
        ...received,
        sistema: received.sistema && model ? { ...received.sistema, modelo_central: model } : received.sistema,
        lacos: received.lacos?.slice(0, model === 'ZEL7350' ? 3 : 2),
      };
    }
    // An empty panel reports no zone and no rule; the document still holds zone 1 and rule 1.
    document = withDefaultZoneAndRule(document);
    // What the panel reported must open again once saved: it passes the check of an opened
    // file, as the document it would become, or the open document stays as it is.
    const open = yield* selectFrom((state: WithRnfs) => selectRnfs(state).fileData);
    const problem = documentProblem(calculateZonesDeviceLength(mergeTopLevel(open, document)));
    if (problem) {
      console.error('Received configuration refused:', problem.field, problem.reason);
      showDropdownAlert('error', t('centralCommunication'), fieldRefusedText(t('receivedConfigurationNotAccepted'), problem.field));
      yield put(receiveConfigurationsError());
      return;
    }
    const text = t('receivedConfigurationSuccess');
    yield put(RnfsActions.updateFileData(document, text));
    yield put(receiveConfigurationsSuccess());
    if (model === 'ZEL7308') {
      const quick: boolean = yield* askConfigMode();
      const start = quick ? seams().startWizard() : undefined;
      if (start) yield put(start);
    }
    yield put(RnfsActions.updateFileData(document, text));
    yield put(RnfsActions.setHasChangesNotSent(false));
  } catch (error) {
    yield* failWith(error, receiveConfigurationsError(), 'Error receiveConfigurations');
  }
}

/** Loop 0 as the command protocol takes it: the event inputs, under the panel's own outputs. */
function withEventInputs(document: StoredDocument): StoredDocument {
  const lacos = document.lacos ?? [];
  if (lacos.length === 0) return document;
  const own = lacos[0]?.dispositivos ?? {};
  const loop0 = { ...lacos[0], dispositivos: { ...deepCopy(EventsInputRules), ...deepCopy(EventsInputInterconnections), ...own } };
  return { ...document, lacos: [loop0, ...lacos.slice(1)] };
}

/** Every frame of the send built up front; a fault of any kind counts as a value the panel cannot take. */
function framed(service: PanelService, document: StoredDocument): void {
  try {
    service.frameConfiguration(document);
  } catch (error) {
    if (isFrameBuildError(error) || error instanceof Zel7308DataError) throw error;
    throw new FrameBuildError('missing', 'document', undefined, String(error));
  }
}

export function* sendConfigurationsWorker(action: ConnectionActionOf<'@connection/SEND_CONFIGURATIONS_REQUEST'>): Saga {
  const given = action.payload.fileData;
  try {
    const model = yield* selectFrom(S.joinedCentralModel);
    const ownModel = yield* selectFrom(documentModel);
    if (model === undefined || ownModel !== model) {
      // Another model's document would be written in a protocol or layout the panel does
      // not hold: nothing is sent.
      console.error('Send refused: document model', ownModel, 'panel model', model);
      showDropdownAlert('error', t('centralCommunication'), t(model === undefined ? 'centralOffline' : 'sendModelMismatch'));
      yield put(sendConfigurationsError());
      return;
    }
    const services = panelServices();
    // Every step works on a copy: nothing of the send reaches the stored document.
    if (model === 'ZEL7308') {
      const copy = deepCopy(given);
      // a document that cannot go out whole is refused before the first exchange
      framed(services.zel7308, copy);
      const devices: PanelDevice7308[] = yield* limitedCall(services.zel7308, EXCHANGE_LIMIT_MS, (s) => s.getDevices());
      const report = services.analyzeInconsistency(copy, devices);
      if (hasFindings(report)) {
        yield put(setInconsistency(report));
        return;
      }
      yield put(setLoadingText(t('sending')));
      yield* limitedCall(services.zel7308, LONG_OPERATION_LIMIT_MS, (s) => s.sendConfiguration(copy));
      yield put(setLoadingText(t('sentSuccessRestartCentral')));
      yield* limitedCall(services.zel7308, EXCHANGE_LIMIT_MS, (s) => s.centralDisconnect());
    } else {
      const copy = withEventInputs(deepCopy(given));
      const found = hasFileInconsistencies(copy);
      if (found) {
        yield put(setFileInconsistency(found));
        return;
      }
      // every frame is built before the loop scan: a document that cannot go out whole never
      // starts a send
      framed(services.zelDefault, copy);
      const check = yield* limitedCall(services.zelDefault, LONG_OPERATION_LIMIT_MS, (s) => s.checkInconsistency(copy));
      if (check.inconsistency) {
        yield put(setInconsistency(check.inconsistencies));
        return;
      }
      yield put(setLoadingText(t('sending')));
      yield* limitedCall(services.zelDefault, LONG_OPERATION_LIMIT_MS, (s) => s.sendConfiguration(copy));
      yield put(setLoadingText(t('sentSuccessRestartCentral')));
      yield* limitedCall(services.zelDefault, EXCHANGE_LIMIT_MS, (s) => s.centralDisconnect());
    }
    yield delay(RESTART_WAIT_MS);
    yield put(sendConfigurationsSuccess());
    showDropdownAlert('success', SUCCESS_TITLE, t('sentConfigurationSuccess'));
    // Edits committed during the wait stay, and stay marked as not sent.
    const committed = yield* selectFrom((state: WithRnfs) => selectRnfs(state).fileData);
    if (sameDocument(committed, given)) yield put(RnfsActions.setHasChangesNotSent(false));
  } catch (error) {
    yield* failWith(error, sendConfigurationsError(), 'Error sendConfigurations');
  }
}

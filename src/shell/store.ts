import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { connectionReducer, connectionWorkers, installConnectionSeams } from '../communication/connection';
import { fileWorkers, rnfsReducer } from '../document/rnfs';
import { helpReducer } from './help/slice';
import { immutabilityCheck } from './immutability';
import { WizardActions, wizardReducer } from './wizard/slice';
import { wizardWorkers } from './wizard/workers';

// One slice per key, in this order; add a slice here and its workers below.
export const reducers = {
  rnfs: rnfsReducer,
  connection: connectionReducer,
  wizard: wizardReducer,
  help: helpReducer,
};

// Each group runs side by side for the life of the app; every worker catches its own failures.
export const rootWorkers = [fileWorkers, connectionWorkers, wizardWorkers];

export const rootReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof rootReducer>;

// The receive worker starts the quick setup, whose slice sits above it.
installConnectionSeams({ startWizard: () => WizardActions.startWizard() });

export function* rootEffect(groups: readonly (() => Generator)[] = rootWorkers) {
  yield all(groups.map((workers) => fork(workers)));
}

export interface StoreOptions {
  /** Freeze the state after every action; on in development and tests by default. */
  immutabilityCheck?: boolean;
  /** The worker groups to run; all of them unless a test leaves some out. */
  workers?: readonly (() => Generator)[];
}

const developing = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** Builds a store with the workers already listening, so the first request a screen sends is served. */
export function createAppStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const middleware: Middleware[] = [sagaMiddleware];
  if (options.immutabilityCheck ?? developing()) middleware.push(immutabilityCheck);
  const store = createStore(rootReducer, applyMiddleware(...middleware));
  const rootTask = sagaMiddleware.run(rootEffect, options.workers ?? rootWorkers);
  return Object.assign(store, { rootTask });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when the app loads. */
export const store = createAppStore();

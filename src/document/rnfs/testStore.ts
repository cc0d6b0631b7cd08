// A store of the file slice alone, with its real workers and the state frozen after every
// action, for tests that drive the workers through the Node platform bindings.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { deepFreeze } from '../records';
import { rnfsReducer } from './reducer';
import { fileWorkers } from './workers';

export function makeFileStore() {
  const seen: UnknownAction[] = [];
  const waiting: { types: string[]; resolve: (action: UnknownAction) => void }[] = [];
  const recorder: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    deepFreeze(api.getState());
    const known = action as UnknownAction;
    seen.push(known);
    for (const waiter of [...waiting]) {
      if (waiter.types.includes(known.type)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(known);
      }
    }
    return result;
  };
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ rnfs: rnfsReducer }), applyMiddleware(saga, recorder));
  saga.run(fileWorkers);
  return Object.assign(store, {
    seen,
    /** Resolves with the next action of one of the types. */
    next: (...types: string[]) => new Promise<UnknownAction>((resolve) => waiting.push({ types, resolve })),
  });
}

import type { Middleware } from 'redux';
import { deepFreeze } from '../document/records';

export { deepFreeze };

/**
 * Development check: the state is frozen after every action, so that any later change in place,
 * by a reducer, a worker or a screen, throws at the line that makes it.
 */
export const immutabilityCheck: Middleware = (api) => {
  deepFreeze(api.getState());
  return (next) => (action) => {
    const result = next(action);
    deepFreeze(api.getState());
    return result;
  };
};

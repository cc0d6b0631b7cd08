/*
 * Keeps the route whose help page is to be shown: setRoute builds the action and the reducer
 * stores its payload, starting from the file screen.
 */
import { Routes, type RouteName } from '../navigation/routes';

export interface HelpState {
  route: RouteName;
}

export const HELP_INITIAL_STATE: HelpState = { route: Routes.FILE };

export const HelpTypes = {
  CHANGE_ROUTE: '@help/CHANGE_ROUTE',
} as const;

export type HelpAction = { type: typeof HelpTypes.CHANGE_ROUTE; payload: { route: RouteName } };

export const HelpActions = {
  setRoute: (route: RouteName): HelpAction => ({ type: HelpTypes.CHANGE_ROUTE, payload: { route } }),
};

export function helpReducer(state: HelpState = HELP_INITIAL_STATE, action: { type: string }): HelpState {
  // The type check is what justifies the cast; any other action gets the same state object back.
  if (action.type === HelpTypes.CHANGE_ROUTE) return { ...state, route: (action as HelpAction).payload.route };
  return state;
}

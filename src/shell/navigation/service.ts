import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/core';
import { installConnectionSeams } from '../../communication/connection';
import { t } from '../../locales';
import { askToGoOn } from '../dialogs';
import {
  MAIN_STACK,
  isMainRoute,
  type MainRouteName,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from './routes';

/** The navigation container, reachable from workers and other code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the main stack's own navigator, once it has mounted. */
function mainStackState(): AnyState | undefined {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === MAIN_STACK);
  return main?.state;
}

/**
 * Shows a route from anywhere. A main-stack route is found in the main stack also while HELP or
 * SUPPORT is open (they close); a route already in its stack is returned to, the screens above it
 * removed, and takes the new params when given; otherwise a new screen of it is pushed. The
 * navigation library's own `navigate` would push a duplicate instead, and would not find a route
 * of a nested stack from the root.
 */
export function navigate<R extends RouteName>(name: R, ...args: undefined extends RouteParams<R> ? [params?: RouteParams<R>] : [params: RouteParams<R>]): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as object | undefined;
  const action = CommonActions.navigate(name, params, { pop: true, merge: params === undefined });
  if (isMainRoute(name)) {
    const key = mainStackState()?.key;
    if (key !== undefined) {
      navigationRef.dispatch({ ...action, target: key });
    } else {
      navigationRef.dispatch(CommonActions.navigate(MAIN_STACK, { screen: name, params, pop: true }, { pop: true }));
    }
    return;
  }
  navigationRef.dispatch(action);
}

/** Goes back one screen in the innermost navigator that can; closes HELP or SUPPORT when open. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Whether a back press has somewhere to go: a modal screen open, or more than one main-stack screen. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Resets the main stack to one new screen of `name`. Every screen of the stack is removed, so an
 * editor with unsaved changes among them is asked first.
 */
export function resetMainStack<R extends MainRouteName>(name: R, params?: RouteParams<R>): void {
  if (!navigationRef.isReady()) return;
  const key = mainStackState()?.key;
  const reset = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  if (key !== undefined) navigationRef.dispatch({ ...reset, target: key });
}

/** The names of the main stack's screens, bottom first (for tests and diagnostics). */
export function mainStackRoutes(): string[] {
  return mainStackState()?.routes.map((route) => route.name) ?? [];
}

/** Asks the unsaved-changes question; resolves true on discard. Never dismissed by a tap outside. */
function askDiscard(): Promise<boolean> {
  return askToGoOn('', t('hasChangesDontSaved'), { text: t('back'), style: 'cancel' }, { text: t('discard'), style: 'destructive' }, false);
}

export interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/**
 * For an editor's before-remove listener. Without changes the removal goes ahead and the result is
 * never delivered. With changes the removal stops and the user is asked: "back" gives false and
 * the screen stays; "discard" runs the stopped action and gives true.
 */
export function preventBackButton(
  navigation: { dispatch(action: NavigationAction): void },
  event: BeforeRemoveEvent,
  hasChanges: boolean,
): Promise<boolean> {
  if (!hasChanges) return new Promise<boolean>(() => undefined);
  event.preventDefault();
  return askDiscard().then((discard) => {
    if (discard) navigation.dispatch(event.data.action);
    return discard;
  });
}

/** The same question before leaving for the help page; without changes calls back at once with false. */
export function preventTabChange(hasChanges: boolean, callback: (discard: boolean) => void): void {
  if (!hasChanges) {
    callback(false);
    return;
  }
  void askDiscard().then(callback);
}

// The connection workers open TIES for the quick setup; they sit below the navigation.
installConnectionSeams({ navigate: (route) => navigate(route) });

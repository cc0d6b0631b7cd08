/*
 * Runs the navigation service against real nested stacks: a root stack holding the main stack and
 * HELP, with three main screens. Each screen registers a before-remove listener that records its
 * name and passes the event to `preventBackButton`, so tests can see which screens were asked to
 * go and what was answered. Module-level variables carry the unsaved-changes flag and the queued
 * dialog answers into the screens and the alert, and are reset before each test. Since navigation
 * and answers settle asynchronously, tests poll the stack's route names.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { alertDoor } from '../../platform/alert';
import { MAIN_STACK, Routes, type MainStackParamList, type RootStackParamList } from './routes';
import { goBack, mainStackRoutes, navigate, navigationRef, preventBackButton, preventTabChange } from './service';

const Root = createStackNavigator<RootStackParamList>();
const Main = createStackNavigator<MainStackParamList>();

/**
 * Names in the order their removal was attempted; a screen that then stays is listed as well.
 */
const removed: string[] = [];
/**
 * Read when the removal event fires, not when the screen renders, so a test can set it after
 * navigating.
 */
let hasChanges = false;
let discardResults: boolean[] = [];

function Screen({ name }: { name: string }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The effect returns the function `addListener` gives back, so the listener leaves with the
  // screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        removed.push(name);
        // Not awaited, because without changes the promise never settles and nothing is pushed.
        void preventBackButton(navigation, event, hasChanges).then((discard) => discardResults.push(discard));
      }),
    [navigation, name],
  );
  return (
    <View>
      <Text>{`screen ${name}`}</Text>
    </View>
  );
}

/**
 * Wraps a name in a component of its own. The results are kept in constants below, since a
 * component created anew during a render would be a different type to React and would remount the
 * screen.
 */
const screen = (name: string) =>
  function Named() {
    return <Screen name={name} />;
  };
const FileScreen = screen('FILE');
const TiesScreen = screen('TIES');
const RuleScreen = screen('EDIT_RULE');
const HelpScreen = screen('HELP');

function MainStack() {
  return (
    <Main.Navigator initialRouteName="FILE" screenOptions={{ animation: 'none' }}>
      <Main.Screen name="FILE" component={FileScreen} />
      <Main.Screen name="TIES" component={TiesScreen} />
      <Main.Screen name="EDIT_RULE" component={RuleScreen} initialParams={{ data: {}, newRule: false }} />
    </Main.Navigator>
  );
}

/**
 * Attaches the service's own `navigationRef`, so the plain functions under test act on this tree.
 * Animations are off in both stacks, so tests need not wait for transitions.
 */
function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ presentation: 'modal', animation: 'none' }}>
        <Root.Screen name={MAIN_STACK} component={MainStack} options={{ headerShown: false }} />
        <Root.Screen name="HELP" component={HelpScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Consumed from the front, one per dialog: 0 stands for "back" and 1 for "discard", the positions
 * of the two buttons.
 */
const answers: number[] = [];
const asked: string[] = [];

// The shared arrays that are constants are emptied in place, while `discardResults` gets a new
// array.
beforeEach(() => {
  removed.length = 0;
  hasChanges = false;
  discardResults = [];
  answers.length = 0;
  asked.length = 0;
  alertDoor.install({
    show: (_title, message) => {
      asked.push(message);
      // With no answer queued the dialog gives 0, so a question a test did not foresee keeps the
      // screen instead of discarding.
      return Promise.resolve(answers.shift() ?? 0);
    },
  });
});

/**
 * For checks that nothing more happens, where a poll would succeed before a late change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('navigation service', () => {
  // Nothing is rendered here, so the container is not ready and both calls must return early
  // instead of dispatching.
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate(Routes.TIES)).not.toThrow();
    expect(() => goBack()).not.toThrow();
  });

  it('returns to a route already in the stack, removing the screens above it', async () => {
    const view = await render(<Harness />);
    navigate(Routes.TIES);
    navigate(Routes.EDIT_RULE, { data: { id: 1 } });
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES', 'EDIT_RULE']);
    navigate(Routes.FILE);
    await expect.poll(mainStackRoutes).toEqual(['FILE']);
    // Screens are removed from the top down, so the editor is reported before the TIES screen
    // beneath it.
    expect(removed).toEqual(['EDIT_RULE', 'TIES']);
    await expect.element(view.getByText('screen FILE')).toBeVisible();
  });

  it('never pushes a second screen of a route in the stack', async () => {
    await render(<Harness />);
    navigate(Routes.TIES);
    navigate(Routes.EDIT_RULE, { data: { id: 1 } });
    // Returning to TIES drops EDIT_RULE, the next call pushes it afresh, and the last one finds it
    // on top and only replaces its params. The stack therefore ends with three screens, not five.
    navigate(Routes.TIES);
    navigate(Routes.EDIT_RULE, { data: { id: 1 } });
    navigate(Routes.EDIT_RULE, { data: { id: 2 } });
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES', 'EDIT_RULE']);
    const rule = navigationRef.getCurrentRoute();
    // The caller gave only `data`; `newRule` comes from the screen's initial params.
    expect(rule?.params).toEqual({ data: { id: 2 }, newRule: false });
  });

  it('keeps the params of a route returned to without new ones', async () => {
    await render(<Harness />);
    navigate(Routes.EDIT_RULE, { data: { id: 7 } });
    navigate(Routes.TIES);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'EDIT_RULE', 'TIES']);
    // With no params `navigate` asks for a merge, so the record with id 7 survives; without the
    // merge the editor would lose the record it was opened for.
    navigate(Routes.EDIT_RULE);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'EDIT_RULE']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: { id: 7 }, newRule: false });
  });

  it('reaches a main-stack route while HELP is open, closing the help page', async () => {
    const view = await render(<Harness />);
    navigate(Routes.HELP, { topic: Routes.FILE });
    await expect.element(view.getByText('screen HELP')).toBeVisible();
    navigate(Routes.TIES);
    // Only the main stack may remain at the root. Checking its inner routes alone would not notice
    // a help page still lying on top.
    await expect.poll(() => navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([MAIN_STACK]);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TIES');
  });

  it('goBack closes the help page, then pops the main stack', async () => {
    await render(<Harness />);
    navigate(Routes.TIES);
    navigate(Routes.HELP, { topic: Routes.TIES });
    await expect.poll(() => navigationRef.getCurrentRoute()?.name).toBe('HELP');
    goBack();
    await expect.poll(() => navigationRef.getCurrentRoute()?.name).toBe('TIES');
    goBack();
    await expect.poll(() => navigationRef.getCurrentRoute()?.name).toBe('FILE');
    // FILE is the last screen, so `canGoBack` is false and the call does nothing; the pause gives
    // a wrong pop time to show.
    goBack();
    await settle();
    expect(mainStackRoutes()).toEqual(['FILE']);
  });
});

describe('preventBackButton', () => {
  it('lets the screen go without changes and never delivers a result', async () => {
    await render(<Harness />);
    navigate(Routes.TIES);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES']);
    goBack();
    await expect.poll(mainStackRoutes).toEqual(['FILE']);
    await settle();
    expect(asked).toEqual([]);
    // Still empty although the screen left: without changes the returned promise stays pending, so
    // code chained to it never runs.
    expect(discardResults).toEqual([]);
  });

  it('keeps the screen on "back"', async () => {
    await render(<Harness />);
    navigate(Routes.TIES);
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES']);
    hasChanges = true;
    // Queued before `goBack`, because the alert takes its answer as soon as the question is asked.
    answers.push(0);
    goBack();
    await expect.poll(() => discardResults).toEqual([false]);
    expect(asked).toEqual(['Existem alterações que não foram salvas.']);
    expect(mainStackRoutes()).toEqual(['FILE', 'TIES']);
  });

  it('runs exactly the stopped action on "discard"', async () => {
    await render(<Harness />);
    navigate(Routes.TIES);
    navigate(Routes.EDIT_RULE, { data: {} });
    await expect.poll(mainStackRoutes).toEqual(['FILE', 'TIES', 'EDIT_RULE']);
    hasChanges = true;
    // EDIT_RULE and TIES both have to go and both report changes, so two answers are needed. With
    // only one, the second question would get 0 and TIES would stay.
    answers.push(1, 1);
    navigate(Routes.FILE);
    // Each editor removed by the return is asked once; both discard, and only FILE stays.
    await expect.poll(mainStackRoutes).toEqual(['FILE']);
    expect(discardResults).toEqual([true, true]);
  });
});

describe('preventTabChange', () => {
  it('calls back with false at once, synchronously, without changes', () => {
    const callback = vi.fn();
    preventTabChange(false, callback);
    // There is no await between the call and this check, so a callback delivered through a promise
    // would fail it.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(asked).toEqual([]);
  });

  it.each([
    [0, false],
    [1, true],
  ])('asks with changes: answer %i calls back with %s', async (answer, expected) => {
    // Here the answer arrives through a promise, hence the poll below. Comparing the whole call
    // list also catches a second call or an extra argument.
    answers.push(answer);
    const callback = vi.fn();
    preventTabChange(true, callback);
    await expect.poll(() => callback.mock.calls).toEqual([[expected]]);
  });
});

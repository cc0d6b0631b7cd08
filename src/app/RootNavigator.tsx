/*
 * Builds the outermost stack. The main navigator is its first screen and so the one shown at
 * start; help and support are its siblings, so opening either leaves the routes of the main stack
 * as they were.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { HelpScreen } from '../help/HelpScreen';
import { helpHeaderOptions, supportHeaderOptions } from '../shell/header/ModalHeader';
import { MAIN_STACK, Routes, type RootStackParamList } from '../shell/navigation/routes';
import { SupportScreen } from '../shell/support/SupportScreen';
import { MainNavigator } from './MainNavigator';

const Root = createStackNavigator<RootStackParamList>();

/** The main stack, with the help page and the support screen opening over it. */
export function RootNavigator() {
  // HELP takes the FILE topic when it is opened without one.
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal' }}>
      <Root.Screen name={MAIN_STACK} component={MainNavigator} options={{ headerShown: false }} />
      <Root.Screen name={Routes.HELP} component={HelpScreen} options={helpHeaderOptions} initialParams={{ topic: Routes.FILE }} />
      <Root.Screen name={Routes.SUPPORT} component={SupportScreen} options={supportHeaderOptions} />
    </Root.Navigator>
  );
}

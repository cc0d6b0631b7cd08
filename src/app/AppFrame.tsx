import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { DropdownAlert } from '../shell/banner/DropdownAlert';
import { navigationRef } from '../shell/navigation/service';
import { PortalHost, PortalProvider } from '../shell/portal/Portal';
import type { AppStore } from '../shell/store';
import { theme, ThemeProvider } from '../shell/theme';
import { WizardNextButton } from '../shell/wizard/WizardNextButton';
import { RootNavigator } from './RootNavigator';

/** Everything inside the root component, around a given store (the app's own, or a test's). */
export function AppFrame({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ThemeProvider theme={theme}>
          <PortalProvider>
            <RootNavigator />
            {/* Sheets cover every screen; banners still drop over them. */}
            <PortalHost />
            <DropdownAlert />
            <WizardNextButton />
          </PortalProvider>
        </ThemeProvider>
      </NavigationContainer>
    </Provider>
  );
}

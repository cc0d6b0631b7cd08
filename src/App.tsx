import { useEffect } from 'react';
import { AppFrame } from './app/AppFrame';
import { initializeDefaultDirectory } from './document/files';
import { splash } from './platform/splash';
import { store } from './shell/store';

/** The root component: the app's one store and everything drawn inside it. */
export function App() {
  useEffect(() => {
    splash().hide();
    // Not awaited: start-up goes on while the working folder is made.
    void initializeDefaultDirectory();
  }, []);
  return <AppFrame store={store} />;
}

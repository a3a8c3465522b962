import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SecurePinProvider } from '../access/pin';
import { injectStore } from '../api/Query';
import { AlertHost } from '../platform/alert';
import { store } from '../store';
import { useAppFonts } from '../ui/fonts';
import { paperSettings } from '../ui/PaperIcon';
import { AppNavigator } from './AppNavigator';
import { decideGateAtOnce } from './StartupScreen';
import { SafeBoundary } from './ErrorBoundary';

// Before the first render, so that a 401 on the very first call can log out.
injectStore(store);
decideGateAtOnce(store.dispatch);

export default function App() {
  // No text or icon may show before its font is in; in a browser, text waits at most 1.5 s and
  // then shows in the browser's font until Roboto comes (src/ui/fonts.web.ts).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider settings={paperSettings}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            {/* The last net: whatever no screen's own boundary caught. */}
            <SafeBoundary name="app">
              <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
                <AlertHost>
                  <AppNavigator />
                </AlertHost>
              </SecurePinProvider>
            </SafeBoundary>
          </GestureHandlerRootView>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

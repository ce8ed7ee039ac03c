// The tree of shared-state holders around everything the app shows.
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackNotice } from '../account';
import { AuthProvider } from '../core';
import { PreferencesProvider } from '../core/preferences';
import { ThemeProvider } from '../ui/theme';
import { WidgetAutoSync } from '../widgets';
import { Root } from './Root';

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
        <AuthProvider>
          <PreferencesProvider>
            <Root />
            <FeedbackNotice />
            <WidgetAutoSync />
          </PreferencesProvider>
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

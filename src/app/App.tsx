// The tree of shared-state holders around everything the app shows.
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Loading it sets how reminders that fire while the app is in front are shown; the root brings it
// in for that effect, before the widget handler or the root registers.
import '../esports/reminders';
import { FeedbackNotice } from '../account/FeedbackNotice';
import { AuthProvider, startEarlyRequests } from '../core';
import { PreferencesProvider } from '../core/preferences';
import { ThemeProvider } from '../ui/theme';
import { NEWS_PATH } from '../news/useNewsList';
import { WidgetAutoSync } from '../widgets/WidgetAutoSync';
import { Root } from './Root';

/** The start's requests: the sign-in check, the content record and the first tab's list. Once per run. */
export function startFirstRequests(): void {
  startEarlyRequests([NEWS_PATH]);
}

export default function App() {
  // in the first render at the latest, not an effect: effects run only once the whole tree has mounted
  startFirstRequests();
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

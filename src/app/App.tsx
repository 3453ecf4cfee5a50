import { QueryClientProvider } from '@tanstack/react-query';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n';
import { WindowMetricsProvider } from '../platform';
import { Application } from './Application';
import { ErrorBoundary } from './ErrorBoundary';
import { serverCache } from './serverCache';

export function App() {
  return (
    <LanguageProvider>
      <WindowMetricsProvider>
        {/* The host's insets at launch: the first frame draws the app, not an empty provider
            waiting for the insets event. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <QueryClientProvider client={serverCache}>
            <ErrorBoundary>
              <Application />
            </ErrorBoundary>
          </QueryClientProvider>
        </SafeAreaProvider>
      </WindowMetricsProvider>
    </LanguageProvider>
  );
}

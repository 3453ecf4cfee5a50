/*
 * Nests the app's providers: language outermost, then safe area, then the shared query cache. The
 * error boundary sits inside them, so they stay mounted when `Application` throws.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n';
import { Application } from './Application';
import { ErrorBoundary } from './ErrorBoundary';
import { serverCache } from './serverCache';

export function App() {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <QueryClientProvider client={serverCache}>
          <ErrorBoundary>
            <Application />
          </ErrorBoundary>
        </QueryClientProvider>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

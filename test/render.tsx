import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../src/i18n';
import { palettes, Theme } from '../src/kit';

// React Native loads each component on first use. Loading those the screens draw as the test file
// is imported keeps that one-off cost (a cold transform, in a fresh clone) out of the time limit
// of whichever test happens to draw them first.
void [
  ReactNative.ActivityIndicator,
  ReactNative.FlatList,
  ReactNative.Image,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.RefreshControl,
  ReactNative.ScrollView,
  ReactNative.StatusBar,
  ReactNative.Text,
  ReactNative.View,
];

/** A cache for one test: no retries and a short life, so Jest exits cleanly. */
export function makeTestClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: 0 },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}

const safeArea = {
  frame: { x: 0, y: 0, width: 392, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export type ProviderOptions = {
  language?: string;
  dark?: boolean;
  client?: QueryClient;
};

/** Wraps a view in the app's providers: language owner, palette, safe area and a fresh cache. */
export function Providers({
  language = 'id',
  dark = false,
  client,
  children,
}: ProviderOptions & { children: ReactNode }) {
  const [ownClient] = useState(makeTestClient);
  return (
    <LanguageProvider initialLanguage={language}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <QueryClientProvider client={client ?? ownClient}>
          <Theme value={dark ? palettes.dark : palettes.light}>{children}</Theme>
        </QueryClientProvider>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const client = options.client ?? makeTestClient();
  const result = await render(ui, {
    wrapper: ({ children }) => (
      <Providers {...options} client={client}>
        {children}
      </Providers>
    ),
  });
  return { ...result, client };
}

const timerTurn = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Waits until the host answers given so far have reached the views. They are told in a task of
 * their own, a timer set once the answers' promise jobs have run; a first timer turn lets those
 * jobs run, and a timer set after them runs after that task, however slow the machine is.
 */
export const answersTold = () =>
  act(async () => {
    await timerTurn();
    await timerTurn();
  });

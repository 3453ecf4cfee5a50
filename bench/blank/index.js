// The floor of the Android bundle: the app's framework packages, rendering one text.
import 'react-native-url-polyfill/auto';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { AppRegistry, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { name as appName } from './app.json';

const client = new QueryClient();

function Blank() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <Text>Nuvra</Text>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent(appName, () => Blank);

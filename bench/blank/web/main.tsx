// The floor of the lab's app bundle: the web framework packages, rendering one text.
// react-native-web directly: the lab's `react-native` alias needs the lab page's simulated phone.
// The phone's URL parser, which the lab installs as the phone does.
import 'react-native-url-polyfill/auto';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRegistry, Text } from 'react-native-web';

const client = new QueryClient();

function Blank() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <Text>Nuvra blank</Text>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);
// The app is type-checked without the DOM; this page's one use of it goes through globalThis.
type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
const page = globalThis as unknown as { document: { getElementById(id: string): RootTag } };
AppRegistry.runApplication('Blank', { rootTag: page.document.getElementById('root') });

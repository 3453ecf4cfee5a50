// The floor of the signed-in Home: the app's framework packages; once the host answers the
// session, the same portal requests the app's Home frame made, each answer's body parsed, then as
// many plain views and texts as shape.json says (the bench writes both from the app's Home frame).
import 'react-native-url-polyfill/auto';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, TurboModuleRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { name as appName } from './app.json';
import shape from './shape.json';

const client = new QueryClient();
const host = TurboModuleRegistry.getEnforcing('KOVANative');

function BlankHome() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    host
      .session()
      .then(() =>
        Promise.all(
          shape.requests.map(([method, path, body]) =>
            host.request(method, path, body).then(reply => JSON.parse(reply.body)),
          ),
        ),
      )
      .then(() => setAnswered(true));
  }, []);
  if (!answered) {
    return <Text>Nuvra</Text>;
  }
  const views = Array.from({ length: shape.views }, (_, at) => <View key={`v${at}`} />);
  const texts = Array.from({ length: shape.texts }, (_, at) => (
    <Text key={`t${at}`}>{`Nuvra ${at}`}</Text>
  ));
  return [...views, ...texts];
}

function Blank() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <BlankHome />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent(appName, () => Blank);

// The floor of the lab's app bundle once the framework parts the app draws are counted: every
// react-native-web component, API and library entry the app's web build uses, each drawn or called
// once, and nothing of the app itself. react-native-web directly, as in the one-text blank.
// The phone's URL parser, which the lab installs as the phone does.
import 'react-native-url-polyfill/auto';
import {
  focusManager,
  MutationCache,
  QueryCache,
  QueryClient,
  QueryClientProvider,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ActivityIndicator,
  AppRegistry,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native-web';

import trash from '../../../assets/trash.png';

const noted: unknown[] = [];
const client = new QueryClient({
  queryCache: new QueryCache({ onError: error => noted.push(error) }),
  mutationCache: new MutationCache({ onError: error => noted.push(error) }),
});
focusManager.setEventListener(() => undefined);

type Row = { id: number; title: string };
type Page = { rows: Row[]; next: number | null };

const page = (from: number): Page => ({
  rows: [0, 1, 2].map(i => ({ id: from + i, title: `Baris ${from + i}` })),
  next: from < 6 ? from + 3 : null,
});

function Screens() {
  const insets = useSafeAreaInsets();
  const cache = useQueryClient();
  const [open, setOpen] = useState(false);
  const summary = useQuery({ queryKey: ['blank', 'summary'], queryFn: async () => 'Ringkasan' });
  const list = useInfiniteQuery({
    queryKey: ['blank', 'list'],
    queryFn: async ({ pageParam }) => page(pageParam),
    initialPageParam: 0,
    getNextPageParam: last => last.next,
  });
  const mark = useMutation({
    mutationFn: async () => undefined,
    onSuccess: () => cache.invalidateQueries({ queryKey: ['blank'] }),
  });
  const rows = list.data?.pages.flatMap(p => p.rows) ?? [];
  return (
    <SafeAreaView style={[local.fill, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={summary.isRefetching} onRefresh={summary.refetch} />
        }>
        <Text>{summary.data ?? 'Nuvra blank'}</Text>
        <Pressable role="button" aria-label="Buka" onPress={() => setOpen(true)}>
          <Image source={trash} style={local.icon} />
        </Pressable>
        {summary.isPending ? <ActivityIndicator /> : null}
      </ScrollView>
      <FlatList
        data={rows}
        keyExtractor={row => String(row.id)}
        renderItem={({ item }) => (
          <Pressable role="button" aria-label={item.title} onPress={() => mark.mutate()}>
            <Text>{item.title}</Text>
          </Pressable>
        )}
        onEndReached={() => void list.fetchNextPage()}
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={list.refetch} />}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={local.fill}>
          <Text>{noted.length}</Text>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

function Blank() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <Screens />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 22, height: 22, tintColor: '#333' },
});

AppRegistry.registerComponent('Blank', () => Blank);
// The app is type-checked without the DOM; this page's one use of it goes through globalThis.
type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
const root = globalThis as unknown as { document: { getElementById(id: string): RootTag } };
AppRegistry.runApplication('Blank', { rootTag: root.document.getElementById('root') });

// The exact floor: once the host answers the session, the portal requests the app made (each
// answer's body parsed), then the app's own host tree (tree.json, written by the bench from the
// app's frame) drawn in one commit with React Native's public components.
import 'react-native-url-polyfill/auto';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, useEffect, useState } from 'react';
import {
  AppRegistry,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TurboModuleRegistry,
  View,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { name as appName } from './app.json';
import floor from './tree.json';

const client = new QueryClient();
const host = TurboModuleRegistry.getEnforcing('KOVANative');
const COMPONENTS = { View, Pressable, Text, Image, ScrollView, SafeAreaView };
const noop = () => undefined;

function draw(node, key) {
  if (typeof node === 'string') {
    return node;
  }
  const props = { ...node.props, key, style: node.style };
  node.handlers.forEach(name => {
    props[name] = noop;
  });
  if (node.is === 'Pressable') {
    props.onPress = noop;
  }
  if (node.is === 'ScrollView') {
    props.contentContainerStyle = node.content;
    if (node.refresh !== undefined) {
      props.style = { ...node.outerStyle, ...node.style };
      props.refreshControl = createElement(RefreshControl, { ...node.refresh, onRefresh: noop });
    }
  }
  return createElement(COMPONENTS[node.is], props, ...node.children.map(draw));
}

function Floor() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    host
      .session()
      .then(() =>
        Promise.all(
          floor.requests.map(([method, path, body]) =>
            host.request(method, path, body).then(reply => JSON.parse(reply.body)),
          ),
        ),
      )
      .then(() => setAnswered(true));
  }, []);
  return answered ? floor.tree.children.map(draw) : null;
}

function Blank() {
  return (
    <SafeAreaProvider style={floor.tree.style}>
      <QueryClientProvider client={client}>
        <Floor />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent(appName, () => Blank);

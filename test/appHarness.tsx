// Renders Application over the fake phone with probe screens in place of the tabs.
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
// The probes' bare Text keeps the shown inputs readable as its children.
import { Text } from 'react-native';

import { Application, makeServerCache } from '../src/app';
import type { UserRecord } from '../src/policy';
import { Providers } from './render';

/** The app's own cache settings and error callback, without retries or long lifetimes. */
export function appClient(): QueryClient {
  const client = makeServerCache();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, retry: false, gcTime: 0 },
    mutations: { ...defaults.mutations, gcTime: 0 },
  });
  return client;
}

export type ProbeProps = Record<string, unknown> & { user: UserRecord };

export const shownProps: { current: ProbeProps | null } = { current: null };

function probe(name: string) {
  return function Probe(props: ProbeProps) {
    shownProps.current = props;
    return (
      <Text
        testID={`screen-${name}`}>{`${name} ${String(props.epoch ?? '')} ${String(props.user.id)}`}</Text>
    );
  };
}

/** Module factory for mocking the screens folder: the real offer, probes for the four tabs. */
export function probeScreens() {
  return {
    ...jest.requireActual('../src/screens'),
    HomeScreen: probe('home'),
    NotificationsScreen: probe('notices'),
    BillingScreen: probe('billing'),
    ProfileScreen: probe('profile'),
  };
}

export async function renderApp(options: { client?: QueryClient; offer?: jest.Mock } = {}) {
  const client = options.client ?? appClient();
  const offer = options.offer ?? jest.fn(async () => undefined);
  const view = await render(
    <Providers client={client}>
      <Application offerPermissions={offer} />
    </Providers>,
  );
  return { ...view, client, offer };
}

export const customer: UserRecord = {
  id: 7,
  username: 'ani',
  role: 'customer',
  permissions: { 'billing.read': true },
};

export const salesUser: UserRecord = { id: 9, username: 'budi', role: 'sales', permissions: {} };

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { drawnTextSize } from '../kit';
import { TabBar } from './TabBar';
import type { TabEntry } from './shell';

const tabs: TabEntry[] = [
  { id: 'home', icon: 'home', label: 'Home' },
  { id: 'notices', icon: 'bell', label: 'Notifications' },
  { id: 'billing', icon: 'receipt', label: 'Billing' },
  { id: 'profile', icon: 'profile', label: 'Profile' },
];
const sizes = () =>
  tabs.map(tab => StyleSheet.flatten(screen.getByText(tab.label).props.style).fontSize);
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });

const tabWidth = (label: string) =>
  StyleSheet.flatten(
    screen.getByRole('tab', { name: new RegExp(`^${label}`) }).props.style as never,
  ) as { flexGrow?: number };

describe('TabBar labels', () => {
  it('are drawn at 2 on a 320 phone larger than at scale 1, the long label getting a wider tab', async () => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
    const bar = await renderWithProviders(
      <TabBar tabs={tabs} activeTab="home" unread={3} onSelect={jest.fn()} />,
    );
    const first = sizes();
    expect(new Set(first).size).toBe(1);
    expect(drawnTextSize(first[0]!, 2, 34)).toBeGreaterThan(12 * 1.3);
    expect(tabWidth('Notifications').flexGrow).toBeGreaterThan(tabWidth('Home').flexGrow!);
    // The chosen label is bold; choosing another keeps the family's size.
    await bar.rerender(<TabBar tabs={tabs} activeTab="notices" unread={3} onSelect={jest.fn()} />);
    expect(sizes()).toEqual(first);
  });

  it('shrink together while the phone still splits one, never below their size at scale 1', async () => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
    await renderWithProviders(
      <TabBar tabs={tabs} activeTab="home" unread={3} onSelect={jest.fn()} />,
    );
    const [drawn] = sizes();
    await layOut('Profile', ['Profile']);
    expect(sizes()[0]).toBe(drawn);

    await layOut('Notifications', ['Notification', 's']);
    const [first, ...rest] = sizes();
    expect(first).toBeLessThan(drawn!);
    expect(rest).toEqual([first, first, first]);

    for (let attempt = 0; attempt < 12; attempt += 1) {
      await layOut('Notifications', ['Notifi', 'cati', 'ons']);
    }
    expect(new Set(sizes()).size).toBe(1);
    expect(drawnTextSize(sizes()[0]!, 2, 34)).toBeCloseTo(12, 1);

    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    expect(sizes()).toEqual([12, 12, 12, 12]);
  });
});

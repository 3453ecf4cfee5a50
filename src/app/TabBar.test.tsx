/*
 * Checks that the tab labels share one font size. Layout does not run under Jest, so the test
 * feeds made-up line breaks to the labels and reads the resulting sizes back from their styles.
 */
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
/**
 * Each entry in lines is one drawn line, as the platform would report it after wrapping.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });

describe('TabBar labels', () => {
  it('shrink together while one would split or take a third line, never below their size at scale 1', async () => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
    await renderWithProviders(
      <TabBar tabs={tabs} activeTab="home" unread={3} onSelect={jest.fn()} />,
    );
    await layOut('Profile', ['Profile']);
    expect(sizes()).toEqual([12, 12, 12, 12]);

    // The word is cut before its "s", so one step down is due for all four labels, not just this
    // one.
    await layOut('Notifications', ['Notification', 's']);
    const [first, ...rest] = sizes();
    expect(first).toBeLessThan(12);
    expect(rest).toEqual([first, first, first]);

    // Twelve bad layouts in a row push the step to its last value, where it must stop.
    for (let attempt = 0; attempt < 12; attempt += 1) {
      await layOut('Notifications', ['Notifi', 'cati', 'ons']);
    }
    expect(new Set(sizes()).size).toBe(1);
    // At font scale 2 the smallest size must still draw at about 12, the label's size at scale 1.
    expect(drawnTextSize(sizes()[0]!, 2, 34)).toBeCloseTo(12, 1);

    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    expect(sizes()).toEqual([12, 12, 12, 12]);
  });
});

/*
 * Checks how the tab bar sizes its labels: all of them share one size, chosen before a label is
 * drawn and lowered when the phone reports a word split across lines. Layout is simulated, either
 * by firing `textLayout` with made-up lines or by working out a tab's width and breaking the text
 * with `phoneLines`. The window is set before rendering, because the size depends on its width and
 * font scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { phoneLines } from '../../test/phoneText';
import { renderWithProviders } from '../../test/render';
import { drawnTextSize, overflows } from '../kit';
import { TabBar } from './TabBar';
import type { TabEntry } from './shell';

const tabs: TabEntry[] = [
  { id: 'home', icon: 'home', label: 'Home' },
  { id: 'notices', icon: 'bell', label: 'Notifications' },
  { id: 'billing', icon: 'receipt', label: 'Billing' },
  { id: 'profile', icon: 'profile', label: 'Profile' },
];
/**
 * The sizes in tab order, as given in the styles and so before the font scale is applied.
 */
const sizes = () =>
  tabs.map(tab => StyleSheet.flatten(screen.getByText(tab.label).props.style).fontSize);
/**
 * Stands in for the phone's report of how it broke a label into lines.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });

/**
 * Matched by the start of the name, since the notifications tab's spoken name also carries the
 * unread count.
 */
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
    // The label is 12 at scale 1, so this asks for more than 12 × 1.3 = 15.6 as drawn. Android 14
    // scales text non-linearly, hence `drawnTextSize` and not size × 2.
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
    // A label reported whole on one line must leave the size alone.
    await layOut('Profile', ['Profile']);
    expect(sizes()[0]).toBe(drawn);

    // One split word is enough to shrink all four labels, not just the one that was split.
    await layOut('Notifications', ['Notification', 's']);
    const [first, ...rest] = sizes();
    expect(first).toBeLessThan(drawn!);
    expect(rest).toEqual([first, first, first]);

    // Repeated split reports push the size down to its floor, where further ones must change
    // nothing.
    for (let attempt = 0; attempt < 12; attempt += 1) {
      await layOut('Notifications', ['Notifi', 'cati', 'ons']);
    }
    expect(new Set(sizes()).size).toBe(1);
    // The floor is measured as drawn: at scale 2 the text still appears at 12, within 0.05.
    expect(drawnTextSize(sizes()[0]!, 2, 34)).toBeCloseTo(12, 1);

    // A new window gets a size of its own; the shrink forced at scale 2 must not follow it to
    // scale 1.
    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    expect(sizes()).toEqual([12, 12, 12, 12]);
  });
});

/**
 * In the order of `tabs`, because the labels are paired with the tabs by index.
 */
const languages: Record<string, string[]> = {
  id: ['Beranda', 'Notifikasi', 'Tagihan', 'Profil'],
  en: ['Home', 'Notifications', 'Billing', 'Profile'],
  zh: ['首页', '通知', '账单', '个人资料'],
};

describe('TabBar label size', () => {
  // The size is decided before any label is chosen: each label, drawn bold as when chosen and
  // broken by the phone's own measure in the line its tab gets, must hold at that size, or the
  // phone's report on the chosen label shrinks the family only for users who chose it.
  it.each([
    [320, 2, 2],
    [360, 2, 3],
    [320, 1.3, 2],
    [360, 1.3, 3],
    [320, 1.8, 2],
    [412, 2, 2.625],
  ])(
    'on %p dp at %p (%p px/dp) holds every label bold as the phone breaks it',
    async (width, scale, density) => {
      // Android holds the font scale as a 32-bit float, so 1.3 is really about 1.29999995; the
      // test uses the same value.
      const fontScale = Math.fround(scale);
      for (const [language, labels] of Object.entries(languages)) {
        phone.setWindow({ fontScale, width, apiLevel: 34 });
        const entries = tabs.map((tab, index) => ({ ...tab, label: labels[index]! }));
        const bar = await renderWithProviders(
          <TabBar tabs={entries} activeTab="home" unread={0} onSelect={jest.fn()} />,
        );
        // With nothing unread, the spoken name is the bare label, so an exact name finds the tab.
        const styles = labels.map(
          label =>
            StyleSheet.flatten(screen.getByRole('tab', { name: label }).props.style as never) as {
              flexGrow?: number;
              paddingHorizontal: number;
            },
        );
        // The layout engine gives every tab its padding, then shares the rest by growth.
        const grows = styles.map(style => style.flexGrow ?? 1);
        const total = grows.reduce((sum, grow) => sum + grow, 0);
        const free = width - styles.reduce((sum, style) => sum + 2 * style.paddingHorizontal, 0);
        labels.forEach((label, index) => {
          const size = StyleSheet.flatten(screen.getByText(label).props.style).fontSize as number;
          // The tab's share of the free width: with four equal growths it is free / 4, and a tab
          // with a larger growth gets more.
          const line = (free * grows[index]!) / total;
          const lines = phoneLines(
            label,
            { size, weight: 700, width: line },
            { fontScale, apiLevel: 34, density },
          );
          // Only `broken` can differ; the other fields are there so that a failure names the
          // language, the label and its lines.
          expect({ language, label, lines, broken: overflows(lines, 2) }).toEqual({
            language,
            label,
            lines,
            broken: false,
          });
        });
        // Removed before the next language is drawn, so the queries see one bar at a time.
        await bar.unmount();
      }
    },
  );

  it('keeps a shrink the chosen bold label forced for every later selection and mount', async () => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
    const bar = await renderWithProviders(
      <TabBar tabs={tabs} activeTab="notices" unread={3} onSelect={jest.fn()} />,
    );
    await layOut('Notifications', ['Notification', 's']);
    const shrunk = sizes();
    await bar.rerender(<TabBar tabs={tabs} activeTab="home" unread={3} onSelect={jest.fn()} />);
    expect(sizes()).toEqual(shrunk);
    // Unmounting drops the component's own state, so the next mount shows whether the shrunken
    // size is kept outside it.
    await bar.unmount();
    await renderWithProviders(
      <TabBar tabs={tabs} activeTab="billing" unread={3} onSelect={jest.fn()} />,
    );
    expect(sizes()).toEqual(shrunk);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { phoneLines } from '../../test/phoneText';

import { palettes } from './palettes';
import { Segmented } from './Segmented';
import { Theme } from './theme';

/**
 * 'Belum lunas' is the one label with a space, so it can show both a normal wrap and a split word.
 */
const options = [
  { id: 'all', label: 'Semua' },
  { id: 'unpaid', label: 'Belum lunas' },
  { id: 'paid', label: 'Lunas' },
] as const;

describe('Segmented', () => {
  it('is a named tab list whose chosen tab is selected and drawn bold', async () => {
    await render(
      <Segmented options={options} value="unpaid" onChange={jest.fn()} label="Filter" />,
    );
    // The list stays a plain container so TalkBack can still reach each tab on its own.
    expect(screen.getByLabelText('Filter').props.role).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs[0]).toHaveAccessibleName('Semua');
    expect(tabs[0]).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Belum lunas' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Lunas' })).not.toBeSelected();
    // With no Theme around it the control uses the default palette: its text colour for the chosen
    // tab, its muted colour for the others.
    expect(screen.getByText('Belum lunas')).toHaveStyle({ fontWeight: '700', color: '#15283f' });
    expect(screen.getByText('Lunas')).toHaveStyle({ fontWeight: '500', color: '#596b83' });
  });

  it('calls onChange for every press, the chosen entry included', async () => {
    const onChange = jest.fn();
    await render(<Segmented options={options} value="all" onChange={onChange} label="Filter" />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Lunas' }));
    // The value stays 'all' throughout, as the mock never passes a new one back, and pressing the
    // chosen tab is still reported both times.
    expect(onChange.mock.calls).toEqual([['all'], ['all'], ['paid']]);
  });

  it.each([
    { name: 'light', palette: palettes.light, track: '#dfe8f3' },
    { name: 'dark', palette: palettes.dark, track: '#304059' },
    // Only the dark palette itself counts as dark, not a look-alike copy.
    { name: 'a copy of dark', palette: { ...palettes.dark }, track: '#dfe8f3' },
  ])('draws its track for the $name palette on $track', async ({ palette, track }) => {
    await render(
      <Theme value={palette}>
        <Segmented options={options} value="all" onChange={jest.fn()} label="Filter" />
      </Theme>,
    );
    expect(screen.getByLabelText('Filter')).toHaveStyle({ backgroundColor: track });
  });
});

describe('Segmented where its labels do not fit', () => {
  const fontSize = (name: string) =>
    StyleSheet.flatten(screen.getByText(name).props.style).fontSize;
  const sizes = () => options.map(option => fontSize(option.label));
  const wrapped = () =>
    options.map(
      option =>
        StyleSheet.flatten(screen.getByRole('tab', { name: option.label }).props.style).flexBasis,
    );
  const layOut = (name: string, lines: string[]) =>
    fireEvent(screen.getByText(name), 'textLayout', {
      nativeEvent: { lines: lines.map(text => ({ text })) },
    });

  it.each([
    // window width, font scale, labels: size of the first drawing and whether entries wrap
    [392, 1, ['Semua', 'Belum lunas', 'Lunas'], 13, false],
    // At 2 the three share a 288 dp track only smaller: they wrap at full size instead.
    [320, 2, ['Semua', 'Belum lunas', 'Lunas'], 13, true],
    // A count is part of its label: the entry wraps whole, never leaving "(5)" alone.
    [360, 1.3, ['All', 'Not yet paid (5)', 'Paid (12)'], 13, true],
    [392, 1.15, ['全部', '未付 (5)', '已付'], 13, false],
  ])(
    'at %p wide and scale %p, %j are drawn at once at %p, wrapped: %p',
    async (width, fontScale, labels, size, wrap) => {
      phone.setWindow({ fontScale, width, apiLevel: 34 });
      const entries = labels.map((text, index) => ({ id: String(index), label: text }));
      await render(<Segmented options={entries} value="1" onChange={jest.fn()} label="Filter" />);
      const drawn = labels.map(text => StyleSheet.flatten(screen.getByText(text).props.style));
      expect(new Set(drawn.map(style => style.fontSize))).toEqual(new Set([size]));
      const bases = labels.map(
        text => StyleSheet.flatten(screen.getByRole('tab', { name: text }).props.style).flexBasis,
      );
      expect(new Set(bases)).toEqual(new Set([wrap ? 'auto' : 0]));
    },
  );

  it('shrinks every label together while the phone still wraps one, then wraps the entries', async () => {
    phone.setWindow({ fontScale: 1.3, width: 392, apiLevel: 34 });
    await render(<Segmented options={options} value="paid" onChange={jest.fn()} label="Filter" />);
    // One look at the window for the whole control, not one per entry.
    expect(phone.displayListenerCount()).toBe(1);
    await layOut('Lunas', ['Lunas']);
    expect(sizes()).toEqual([13, 13, 13]);

    await layOut('Belum lunas', ['Belum ', 'lunas']);
    const [first, ...rest] = sizes();
    expect(first).toBeLessThan(13);
    expect(rest).toEqual([first, first]);
    expect(new Set(wrapped())).toEqual(new Set([0]));

    for (let attempt = 0; attempt < 3; attempt += 1) {
      await layOut('Belum lunas', ['Belum ', 'lunas']);
    }
    expect(new Set(wrapped())).toEqual(new Set(['auto']));
    expect(screen.getByRole('tab', { name: 'Lunas' })).toBeSelected();

    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    expect(sizes()).toEqual([13, 13, 13]);
    expect(new Set(wrapped())).toEqual(new Set([0]));
  });
});

describe('Segmented label size', () => {
  // Decided before any entry is chosen: every label, bold as when chosen, on one line as the
  // phone breaks it in the line its entry gets, so choosing another entry never moves the layout.
  const filters: Record<string, string[]> = {
    id: ['Semua (9)', 'Belum lunas (5)', 'Lunas (4)'],
    en: ['All (9)', 'Unpaid (5)', 'Paid (4)'],
    zh: ['全部 (9)', '未付款 (5)', '已付款 (4)'],
  };
  it.each([
    [320, 2, 2],
    [360, 2, 3],
    [320, 1.3, 2],
    [360, 1.3, 3],
    [412, 1.5, 2.625],
  ])(
    'in a %p dp window at %p (%p px/dp) holds every label bold on one line',
    async (width, scale, density) => {
      const fontScale = Math.fround(scale);
      phone.setWindow({ fontScale, width, apiLevel: 34 });
      for (const [language, labels] of Object.entries(filters)) {
        const entries = labels.map((label, index) => ({ id: `${index}`, label }));
        const view = await render(
          <Segmented options={entries} value="0" onChange={jest.fn()} label="Filter" />,
        );
        const track = StyleSheet.flatten(screen.getByLabelText('Filter').props.style) as {
          padding: number;
          gap: number;
        };
        // The track has the window less the page's padding until it is measured (as in Jest).
        const inner = width - 32 - 2 * track.padding;
        const boxes = labels.map(
          label =>
            StyleSheet.flatten(screen.getByRole('tab', { name: label }).props.style as never) as {
              flexBasis: number | string;
              paddingHorizontal: number;
            },
        );
        labels.forEach((label, index) => {
          const box = boxes[index]!;
          // Side by side the entries share the row in equal parts; wrapped, an entry has a row at most.
          const share =
            box.flexBasis === 'auto'
              ? inner
              : (inner - track.gap * (labels.length - 1)) / labels.length;
          const size = StyleSheet.flatten(screen.getByText(label).props.style).fontSize as number;
          const lines = phoneLines(
            label,
            { size, weight: 700, width: share - 2 * box.paddingHorizontal },
            { fontScale, apiLevel: 34, density },
          );
          expect({ language, label, lines }).toEqual({ language, label, lines: [label] });
        });
        await view.unmount();
      }
    },
  );
});

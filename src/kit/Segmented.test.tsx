/*
 * Covers the segmented control twice: first as a tab list with its selection, presses and track
 * colour, then as a layout that adapts when labels break badly. The second group fires text
 * layouts with chosen lines and reads back the font sizes and the track's direction. The expected
 * course is full size, smaller sizes shared by all labels, then stacked entries, and a changed
 * window starts it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';

import { palettes } from './palettes';
import { drawnTextSize } from './textSize';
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
  const stacked = () =>
    StyleSheet.flatten(screen.getByLabelText('Filter').props.style).flexDirection === 'column';
  // Fires the layout of a single label, but all entries share one handler, so one bad break
  // changes them all.
  const layOut = (name: string, lines: string[]) =>
    fireEvent(screen.getByText(name), 'textLayout', {
      nativeEvent: { lines: lines.map(text => ({ text })) },
    });

  it('shrinks every label together while one is split, never below its size at scale 1, then stacks the entries', async () => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
    await render(<Segmented options={options} value="paid" onChange={jest.fn()} label="Filter" />);
    // One look at the window for the whole control, not one per entry.
    expect(phone.displayListenerCount()).toBe(1);
    await layOut('Lunas', ['Lunas']);
    // Two lines broken at the space are allowed, so nothing shrinks.
    await layOut('Belum lunas', ['Belum ', 'lunas']);
    expect(sizes()).toEqual([13, 13, 13]);

    // Also two lines, but now a word is split, which moves the control to its next smaller size
    // while it stays in a row.
    await layOut('Belum lunas', ['Belum lu', 'nas']);
    const [first, ...rest] = sizes();
    expect(first).toBeLessThan(13);
    expect(rest).toEqual([first, first]);
    expect(stacked()).toBe(false);

    // Twelve more bad layouts run through the remaining sizes to the stacked layout, which is the
    // last one and stays in place however often a bad break is reported.
    for (let attempt = 0; attempt < 12; attempt += 1) {
      await layOut('Belum lunas', ['Be', 'lum', 'lunas']);
    }
    // Converts the style size to what is drawn at scale 2 on API 34: about 13, the label's size at
    // scale 1.
    expect(drawnTextSize(fontSize('Semua'), 2, 34)).toBeCloseTo(13, 1);
    expect(new Set(sizes()).size).toBe(1);
    expect(stacked()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Lunas' })).toBeSelected();

    // The new window discards the reached step, so full size and the row return without another
    // layout.
    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    expect(sizes()).toEqual([13, 13, 13]);
    expect(stacked()).toBe(false);
  });

  it('stacks at font scale 1 on a narrow phone, keeping the labels at their size', async () => {
    phone.setWindow({ fontScale: 1, width: 320 });
    await render(<Segmented options={options} value="all" onChange={jest.fn()} label="Filter" />);
    // At scale 1 there is no smaller size to try, so a single split word leads straight to
    // stacking.
    await layOut('Belum lunas', ['Belum lu', 'nas']);
    expect(sizes()).toEqual([13, 13, 13]);
    expect(stacked()).toBe(true);
  });
});

/*
 * Checks when a metric card gives up its half of a row and takes the whole one. Two ways lead
 * there: an estimate from window width and font scale before the first draw, and the lines
 * reported by a text layout event afterwards. The tests separate them by sending layout events
 * only where measuring is the subject.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { renderWithProviders } from '../../../test/render';
import { MetricCard } from './MetricCard';

const metric = {
  label: 'Kesehatan Jaringan',
  value: '3/4',
  chip: { label: '1 perlu perhatian', tone: 'warn' as const },
  path: '/devices',
};

/**
 * Stands in for the native text layout, reporting how the label or chip was broken into lines.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });
/**
 * A half card carries flexBasis '47%' and a whole one width '100%'. The lookup by button role
 * works because the metric has a path.
 */
const width = () =>
  StyleSheet.flatten(screen.getByRole('button').props.style) as {
    width?: string;
    flexBasis?: string;
  };

describe('MetricCard', () => {
  // A label may wrap at a space but not inside a word, while a chip may not wrap at all.
  it.each([
    ['(not) its label wraps at a space', 'Kesehatan Jaringan', ['Kesehatan ', 'Jaringan'], false],
    ['its label would split a word', 'Kesehatan Jaringan', ['Kesehatan Jari', 'ngan'], true],
    ['a Han label would split', 'Kesehatan Jaringan', ['网络健', '康'], true],
    ['(not) its chip holds one line', '1 perlu perhatian', ['1 perlu perhatian'], false],
    ['its chip would wrap', '1 perlu perhatian', ['1 perlu ', 'perhatian'], true],
  ])('a half card takes the whole row only where %s', async (_, text, lines, whole) => {
    // Wide enough for the estimate to allow a half card, so any change comes from the lines.
    phone.setWindow({ fontScale: 1, width: 392 });
    await renderWithProviders(<MetricCard metric={metric} wide={false} />);
    expect(width().flexBasis).toBe('47%');
    await layOut(text, lines);
    expect(width().width === '100%').toBe(whole);
  });

  it.each([
    // window width, font scale, the metric: drawn whole at once
    [392, 1, 'its chip', metric, false],
    // "1 perlu perhatian" needs some 137 dp of a 125 dp half card at 1.3.
    [360, 1.3, 'its chip', metric, true],
    [360, 1.3, 'a short chip', { ...metric, chip: { label: 'OK', tone: 'good' as const } }, false],
    // "Kesehatan" would split in half a 320 phone at 2.
    [320, 2, 'its label alone', { ...metric, chip: undefined }, true],
  ])(
    'at %p wide and scale %p, a card with %s is drawn whole at once: %p',
    async (windowWidth, fontScale, _, shown, whole) => {
      phone.setWindow({ fontScale, width: windowWidth });
      await renderWithProviders(<MetricCard metric={shown} wide={false} />);
      expect(width().width === '100%').toBe(whole);
    },
  );

  it('draws a row decided compact as compact whole cards, the odd wide one too', async () => {
    // Without compact, a wide card would keep the tall shape, its chip below the figure.
    await renderWithProviders(<MetricCard metric={metric} wide compact />);
    expect(width().width).toBe('100%');
    // The chip stands beside the figure.
    const row = screen.getByText('3/4').parent!;
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).toContainElement(screen.getByText('1 perlu perhatian'));
  });

  it('starts as a half card again when the window changes', async () => {
    await renderWithProviders(<MetricCard metric={metric} wide={false} />);
    await layOut('1 perlu perhatian', ['1 perlu ', 'perhatian']);
    expect(width().width).toBe('100%');
    // The window is part of the fit key, so the wrap measured at the old width no longer counts.
    await act(async () => phone.setWindow({ width: 412 }));
    expect(width().flexBasis).toBe('47%');
  });
});

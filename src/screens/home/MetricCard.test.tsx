/*
 * Checks when a half-width metric card gives itself the whole row. No real text layout happens
 * here, so the tests send `textLayout` events with chosen line breaks and read the resulting
 * width.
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
 * Plays the part of the native layout: the given strings are the lines into which the text was
 * broken.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });
/**
 * The style is a nested list with falsy entries, so it is flattened before its width is read.
 */
const width = () =>
  StyleSheet.flatten(screen.getByRole('button').props.style) as {
    width?: string;
    flexBasis?: string;
  };

describe('MetricCard', () => {
  // A label may take two lines if it breaks at a space, while a chip may not wrap at all.
  it.each([
    ['(not) its label wraps at a space', 'Kesehatan Jaringan', ['Kesehatan ', 'Jaringan'], false],
    ['its label would split a word', 'Kesehatan Jaringan', ['Kesehatan Jari', 'ngan'], true],
    ['a Han label would split', 'Kesehatan Jaringan', ['网络健', '康'], true],
    ['(not) its chip holds one line', '1 perlu perhatian', ['1 perlu perhatian'], false],
    ['its chip would wrap', '1 perlu perhatian', ['1 perlu ', 'perhatian'], true],
  ])('a half card takes the whole row only where %s', async (_, text, lines, whole) => {
    phone.setWindow({ fontScale: 1.3, width: 360 });
    await renderWithProviders(<MetricCard metric={metric} wide={false} />);
    // Confirms the half-width start, so a full width afterwards is due to the reported lines.
    expect(width().flexBasis).toBe('47%');
    await layOut(text, lines);
    expect(width().width === '100%').toBe(whole);
  });

  it('starts as a half card again when the window changes', async () => {
    await renderWithProviders(<MetricCard metric={metric} wide={false} />);
    await layOut('1 perlu perhatian', ['1 perlu ', 'perhatian']);
    expect(width().width).toBe('100%');
    // A new window width changes the fit key, which discards the earlier finding and measures
    // again.
    await act(async () => phone.setWindow({ width: 412 }));
    expect(width().flexBasis).toBe('47%');
  });
});

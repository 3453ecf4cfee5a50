import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { Chip } from './Chip';
import { Label } from './Label';

// Jest lays nothing out: the width a laid-out text would read in its layout effect is given here.
let mockLaidOutWidth = 0;
jest.mock('./measure', () => ({
  ...jest.requireActual('./measure'),
  readWidth: () => mockLaidOutWidth,
}));

const AMOUNT = 'Rp 2.124.500';
const fontSize = () => StyleSheet.flatten(screen.getByText(AMOUNT).props.style).fontSize;
// A new element each time, as a holder drawing again gives its label.
const label = () => (
  <Label size={22} bold fit="whole">
    {AMOUNT}
  </Label>
);

describe('A fitted label with its width read before paint', () => {
  beforeEach(() => {
    phone.setWindow({ fontScale: 2, width: 320, apiLevel: 34 });
  });

  it('is drawn at once at the size that holds it in its line, and grows back when the line widens', async () => {
    // 22 sp is drawn at 35 dp at scale 2, where the amount needs some 215 dp.
    mockLaidOutWidth = 150;
    const view = await renderWithProviders(label());
    const shrunk = fontSize();
    expect(shrunk).toBeLessThan(22 * 0.81);
    expect(shrunk).toBeGreaterThanOrEqual(22 * 0.5);
    mockLaidOutWidth = 400;
    await view.rerender(label());
    expect(fontSize()).toBe(22);
  });

  it('keeps a text whose box is about its own width, though the estimate is a little wider', async () => {
    mockLaidOutWidth = 210;
    await renderWithProviders(label());
    expect(fontSize()).toBe(22);
  });

  it('still grows back when its line widens after the phone broke it at its smallest', async () => {
    mockLaidOutWidth = 60;
    const view = await renderWithProviders(label());
    expect(fontSize()).toBeCloseTo(11, 5);
    // Its smallest is as large as at font scale 1: the report shrinks it no further.
    await fireEvent(screen.getByText(AMOUNT), 'textLayout', {
      nativeEvent: { lines: [{ text: 'Rp ' }, { text: '2.124.500' }] },
    });
    mockLaidOutWidth = 400;
    await view.rerender(label());
    expect(fontSize()).toBe(22);
  });

  // Nothing read yet (mockLaidOutWidth 0): what the first commit draws, from the line given.
  it.each([
    [
      'an amount',
      <Label size={22} bold fit="whole" line={150}>
        {AMOUNT}
      </Label>,
      AMOUNT,
      22,
    ],
    ['a chip', <Chip label="Jatuh tempo hari ini" line={150} />, 'Jatuh tempo hari ini', 12],
  ])(
    'draws %s at the size its line holds before any width is read',
    async (_what, ui, text, size) => {
      mockLaidOutWidth = 0;
      await renderWithProviders(ui);
      const drawn = StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
      expect(drawn).toBeLessThan(size * 0.81);
      expect(drawn).toBeGreaterThanOrEqual(size * 0.5);
    },
  );

  it('takes no layout report of the text as drawn before its width was read for a report of it now', async () => {
    mockLaidOutWidth = 400;
    const view = await renderWithProviders(label());
    const before = screen.getByText(AMOUNT);
    mockLaidOutWidth = 150;
    await view.rerender(label());
    const shrunk = fontSize();
    expect(shrunk).toBeLessThan(22);
    // The phone's report of the commit before the read, delivered after it.
    await fireEvent(before, 'textLayout', {
      nativeEvent: { lines: [{ text: 'Rp ' }, { text: '2.124.500' }] },
    });
    expect(fontSize()).toBe(shrunk);
  });

  it('grows back no further than the phone shrank it, and starts there when drawn again', async () => {
    mockLaidOutWidth = 400;
    const view = await renderWithProviders(label());
    await fireEvent(screen.getByText(AMOUNT), 'textLayout', {
      nativeEvent: { lines: [{ text: 'Rp ' }, { text: '2.124.500' }] },
    });
    expect(fontSize()).toBeCloseTo(22 * 0.9, 5);
    await view.rerender(label());
    expect(fontSize()).toBeCloseTo(22 * 0.9, 5);
    await view.unmount();
    await renderWithProviders(label());
    expect(fontSize()).toBeCloseTo(22 * 0.9, 5);
  });
});

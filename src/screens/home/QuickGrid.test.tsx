/*
 * Renders the shortcut grid on a fake phone and checks which tiles appear, what they open, how
 * wide they are and how the grid gives way when a title does not fit. The window comes from
 * phone.setWindow, while the measured width and the line breaks are fired by hand as layout and
 * textLayout events, because nothing is really laid out in a test. Expected widths follow the tile
 * arithmetic: the window less 32 of page padding, less 8 between neighbours, divided by the column
 * count and floored. With seven tiles the grid can take four or two columns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { renderWithProviders } from '../../../test/render';
import type { UserRecord } from '../../policy';
import { QuickGrid } from './QuickGrid';

/**
 * With all permissions granted, this user gets the seven shortcuts listed below; a narrower user
 * would change the tile count, and with it the column choices that the widths here rest on.
 */
const everything: UserRecord = {
  id: 1,
  username: 'admin',
  role: 'admin',
  permissions: { all: true },
};

/**
 * In drawing order: the first test compares this list with the tiles position by position, and
 * titleSizes looks each name up by its text.
 */
const tileNames = [
  'Foto GPS',
  'Perangkat',
  'Absensi',
  'Tugas lapangan',
  'Pemantauan',
  'Pemetaan pelanggan',
  'Portal lengkap',
];

describe('QuickGrid', () => {
  it('shows one looked-up tile per shortcut, in order, each opening its path', async () => {
    await renderWithProviders(<QuickGrid user={everything} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map(tile => tile.props.accessibilityLabel)).toEqual(tileNames);
    for (const tile of tiles) {
      // Awaited one at a time, so the recorded openPortal calls come in tile order and can be
      // compared as one list.
      await fireEvent.press(tile);
    }
    expect(phone.host.openPortal.mock.calls).toEqual([
      ['/gps-photo', false],
      ['/devices', false],
      ['/attendance', false],
      ['/work-orders', false],
      ['/interfaces', false],
      ['/billing/customer-mapping', false],
      ['/', false],
    ]);
  });

  it('draws the camera on the GPS photo tile only', async () => {
    await renderWithProviders(<QuickGrid user={everything} />);
    // The icon is hidden from accessibility queries, so without this option the lookups by test ID
    // would not find it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('icon-camera', hidden)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Foto GPS' })).toContainElement(
      screen.getByTestId('icon-camera', hidden),
    );
  });

  it('sizes tiles from the window before the first layout, then from the measured width', async () => {
    await renderWithProviders(<QuickGrid user={everything} />);
    // A function rather than a stored element, so each expectation reads the style of the latest
    // render.
    const tile = () => screen.getByRole('button', { name: 'Portal lengkap' });
    // A 392 wide window: (392 - 32 - 24) / 4.
    expect(tile()).toHaveStyle({ width: 84 });
    // The measuring handler sits on the grid, not on a tile, so the event goes to the tile's
    // parent.
    await fireEvent(screen.getByRole('button', { name: 'Foto GPS' }).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 200 } },
    });
    // floor((343 - 24) / 4)
    expect(tile()).toHaveStyle({ width: 79 });
    // Once measured, the window no longer decides.
    await act(async () => phone.setWindow({ width: 600 }));
    expect(tile()).toHaveStyle({ width: 79 });
  });

  it('follows the window width until it has been laid out', async () => {
    await renderWithProviders(<QuickGrid user={everything} />);
    // No layout event is fired, so the measured width stays 0 and the window decides: (432 - 32 -
    // 24) / 4 = 94.
    await act(async () => phone.setWindow({ width: 432 }));
    expect(screen.getByRole('button', { name: 'Portal lengkap' })).toHaveStyle({ width: 94 });
  });
});

describe('QuickGrid where a title does not fit its tile', () => {
  // Reports a title as broken into the given lines, standing in for the phone's own text layout.
  const layOut = (text: string, lines: string[]) =>
    fireEvent(screen.getByText(text), 'textLayout', {
      nativeEvent: { lines: lines.map(line => ({ text: line })) },
    });
  // A set folds equal widths together, so a set of one proves that the tiles share a single width.
  const tileWidths = () =>
    new Set(screen.getAllByRole('button').map(tile => StyleSheet.flatten(tile.props.style).width));
  const titleSizes = () =>
    new Set(tileNames.map(name => StyleSheet.flatten(screen.getByText(name).props.style).fontSize));

  it.each([
    // window width, font scale: tile width and title size of the first drawing
    // (392 - 32 - 24) / 4: every title fits a quarter.
    [392, 1, 84, 12],
    // "Pemantauan" needs some 68 dp of a 66 dp line: seven tiles go 2 + 2 + 2 + 1, not 3 + 3 + 1.
    [360, 1, 160, 12],
    // At 2 on a 320 phone two columns hold the titles only smaller, all at one size.
    [320, 2, 140, 12 * 0.9],
  ])(
    'at %p wide and font scale %p draws tiles %p wide with %p titles at once',
    async (width, fontScale, tile, size) => {
      // Set before rendering, because the estimate picks the starting step during the first
      // drawing; no textLayout event follows here.
      phone.setWindow({ fontScale, width });
      await renderWithProviders(<QuickGrid user={everything} />);
      expect(tileWidths()).toEqual(new Set([tile]));
      expect(titleSizes()).toEqual(new Set([expect.closeTo(size, 5)]));
    },
  );

  it('moves on when the phone breaks a title the estimate let through, and keeps that on return', async () => {
    phone.setWindow({ fontScale: 1, width: 392 });
    const first = await renderWithProviders(<QuickGrid user={everything} />);
    // Two lines broken at a space still fit, so the grid stays at four columns.
    await layOut('Tugas lapangan', ['Tugas ', 'lapangan']);
    expect(tileWidths()).toEqual(new Set([84]));
    // Here the word itself is split, which moves the whole grid to its next step, two columns:
    // (360 - 8) / 2 = 176.
    await layOut('Pemantauan', ['Pemantaua', 'n']);
    expect(tileWidths()).toEqual(new Set([176]));
    // At scale 1 there is no smaller size to go to: the titles keep 12.
    await layOut('Pemetaan pelanggan', ['Pemetaan ', 'pelang', 'gan']);
    expect(titleSizes()).toEqual(new Set([12]));
    await first.unmount();
    // Drawn again for the same titles and space, the grid starts where it ended.
    await renderWithProviders(<QuickGrid user={everything} />);
    // No textLayout event was fired since the second render, so the step must have outlived the
    // unmounted grid.
    expect(tileWidths()).toEqual(new Set([176]));
  });

  it('shrinks every title together a step when one is still split at two columns', async () => {
    phone.setWindow({ fontScale: 2, width: 320 });
    await renderWithProviders(<QuickGrid user={everything} />);
    // This window already starts on the third step, two columns at factor 0.9. The split word
    // moves it to 0.9 * 0.9 = 0.81, a title size of 9.72, while the tiles keep (288 - 8) / 2 = 140
    // because two columns is the fewest.
    await layOut('Pemantauan', ['Pemanta', 'uan']);
    expect(tileWidths()).toEqual(new Set([140]));
    expect(titleSizes()).toEqual(new Set([expect.closeTo(12 * 0.81, 5)]));
  });
});

/*
 * Checks the shortcut grid: which tiles appear and where they lead, how wide they are, and how the
 * grid gives way when a title does not fit. Layout and text events are sent by hand, since nothing
 * is measured in a test. Widths follow from the available width less the gaps of 8, divided by the
 * number of columns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { renderWithProviders } from '../../../test/render';
import type { UserRecord } from '../../policy';
import { QuickGrid } from './QuickGrid';

/**
 * With `all` granted, every shortcut in `tileNames` appears, so the full order can be compared.
 */
const everything: UserRecord = {
  id: 1,
  username: 'admin',
  role: 'admin',
  permissions: { all: true },
};

/**
 * In drawing order. The tests compare with this list directly, so a new or moved shortcut has to
 * be entered here as well.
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
    // Pressing in drawing order lets the recorded calls be compared as one list, which ties each
    // tile to its path.
    for (const tile of tiles) {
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
    // Icons are hidden from accessibility, so the queries must be told to include hidden elements.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('icon-camera', hidden)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Foto GPS' })).toContainElement(
      screen.getByTestId('icon-camera', hidden),
    );
  });

  it('sizes tiles from the window before the first layout, then from the measured width', async () => {
    await renderWithProviders(<QuickGrid user={everything} />);
    // A function, so that each check finds the tile again and sees the current style.
    const tile = () => screen.getByRole('button', { name: 'Portal lengkap' });
    // A 392 wide window: (392 - 32 - 24) / 4.
    expect(tile()).toHaveStyle({ width: 84 });
    // The parent of a tile is the grid itself, which carries the layout handler. The 343 stands
    // for its inner width, so no page padding is taken off afterwards.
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
    await act(async () => phone.setWindow({ width: 432 }));
    // (432 - 32 - 24) / 4 = 94, still from the window because no layout event was sent.
    expect(screen.getByRole('button', { name: 'Portal lengkap' })).toHaveStyle({ width: 94 });
  });
});

describe('QuickGrid where a title does not fit its tile', () => {
  // Reports the given lines for one title, as the native side would after laying it out.
  const layOut = (text: string, lines: string[]) =>
    fireEvent(screen.getByText(text), 'textLayout', {
      nativeEvent: { lines: lines.map(line => ({ text: line })) },
    });
  // All tiles are read, and the checks below turn the list into a set: a set of one value proves
  // that the whole grid changed together.
  const tileWidths = () =>
    screen.getAllByRole('button').map(tile => StyleSheet.flatten(tile.props.style).width);
  const titleSizes = () =>
    tileNames.map(name => StyleSheet.flatten(screen.getByText(name).props.style).fontSize);

  it('takes fewer columns at the same title size, then at two columns smaller titles for all', async () => {
    phone.setWindow({ fontScale: 1, width: 360 });
    await renderWithProviders(<QuickGrid user={everything} />);
    // (360 - 32 - 24) / 4: the drawn four columns while the titles fit.
    await layOut('Perangkat', ['Perangkat']);
    // Two lines broken at a space are allowed, so the grid stays at four columns.
    await layOut('Tugas lapangan', ['Tugas ', 'lapangan']);
    expect(new Set(tileWidths())).toEqual(new Set([76]));

    // A word split in the middle costs one column: (360 - 32 - 16) / 3 = 104.
    await layOut('Pemantauan', ['Pemantaua', 'n']);
    expect(new Set(tileWidths())).toEqual(new Set([104]));
    // Three lines are too many and a word is split as well, so the grid drops to two columns: (360
    // - 32 - 8) / 2 = 160.
    await layOut('Pemetaan pelanggan', ['Pemetaan ', 'pelang', 'gan']);
    expect(new Set(tileWidths())).toEqual(new Set([160]));
    // At scale 1 there is no smaller size to go to: the titles keep 12.
    await layOut('Pemetaan pelanggan', ['Pemetaan ', 'pelang', 'gan']);
    expect(new Set(titleSizes())).toEqual(new Set([12]));
  });

  it('shrinks every title together at two columns with large text', async () => {
    phone.setWindow({ fontScale: 2, width: 320 });
    await renderWithProviders(<QuickGrid user={everything} />);
    // Each report moves the grid one step: four columns to three, three to two, then two columns
    // with smaller titles.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await layOut('Pemantauan', ['Pemanta', 'uan']);
    }
    // (320 - 32 - 8) / 2 = 140, so the third step kept the two columns and changed the size alone.
    expect(new Set(tileWidths())).toEqual(new Set([140]));
    expect(new Set(titleSizes())).toEqual(new Set([12 * 0.9]));
  });
});

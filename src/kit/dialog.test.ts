/*
 * Checks that a dialog's answer takes effect only while the view and session that asked for it
 * still hold. Each case shows an alert on the fake phone, changes the condition, presses a button
 * and compares the callbacks recorded in `ran`.
 */
import { renderHook } from '@testing-library/react-native';

import { phone } from '../../test/fakePlatform';
import { dialogWhile, useDialogFor } from './dialog';

describe('dialogWhile', () => {
  it.each([
    ['answered while current', true, true, ['pressed']],
    ['answered once no longer current', true, false, ['dismissed']],
    ['too late to be shown', false, false, ['dismissed']],
  ] as const)('%s', (_name, currentAtShow, currentAtAnswer, runs) => {
    let current: boolean = currentAtShow;
    const ran: string[] = [];
    dialogWhile(() => current).show(
      'Judul',
      'Pesan',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya', onPress: () => ran.push('pressed') },
      ],
      { onDismiss: () => ran.push('dismissed') },
    );
    expect(phone.alerts).toHaveLength(currentAtShow ? 1 : 0);
    // The closure given to `dialogWhile` reads this variable again at the press, so true then
    // false turns the answer into `dismissed`.
    current = currentAtAnswer;
    if (currentAtShow) {
      phone.pressAlertButton('Ya');
    }
    expect(ran).toEqual(runs);
  });
});

describe('useDialogFor', () => {
  it.each([
    ['answered while its view is shown', 'stays', 1, ['pressed']],
    ['answered under another session', 'changes session', 1, ['dismissed']],
    ['opened after its view has gone', 'goes first', 0, ['dismissed']],
  ] as const)('a dialog %s', async (_name, view, shown, runs) => {
    const ran: string[] = [];
    const { result, rerender, unmount } = await renderHook(
      ({ scope }: { scope: string }) => useDialogFor(scope),
      { initialProps: { scope: 'e1' } },
    );
    // Taken before the unmount, as a late caller would hold it; the scope is read only when
    // `open()` runs, and is null by then.
    const open = result.current;
    if (view === 'goes first') {
      await unmount();
    }
    open().show('Judul', 'Pesan', [{ text: 'Ya', onPress: () => ran.push('pressed') }], {
      onDismiss: () => ran.push('dismissed'),
    });
    expect(phone.alerts).toHaveLength(shown);
    if (view === 'changes session') {
      // The open dialog remembers `e1` while the hook now holds `e2`, so pressing runs only
      // `onDismiss`.
      await rerender({ scope: 'e2' });
    }
    if (shown > 0) {
      phone.pressAlertButton('Ya');
    }
    expect(ran).toEqual(runs);
  });
});

/*
 * Runs the hook on a fake clock and the fake phone's app state, and compares the instant it
 * returns with midnights in WIB. Counting draws shows that a look at the clock within the same day
 * costs no redraw, while each midnight costs one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { useWibToday } from './useWibToday';

// 10 May 2024 in WIB, from 00:00 to 23:59.
const START_OF_DAY = Date.UTC(2024, 4, 9, 17, 0);
const LATE = Date.UTC(2024, 4, 10, 16, 59);
const DAY = 86_400_000;

describe('useWibToday', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing again within a day, whatever asks it to look at the clock', async () => {
    jest.useFakeTimers({ now: START_OF_DAY + 60_000 });
    let draws = 0;
    const { result, rerender } = await renderHook(
      ({ fetchedAt }: { fetchedAt: number }) => {
        draws += 1;
        return useWibToday(fetchedAt);
      },
      { initialProps: { fetchedAt: 1 } },
    );
    expect(result.current).toBe(START_OF_DAY);
    const drawn = draws;

    // From 00:01 to 23:59, one minute short of the midnight timer.
    await act(() => jest.advanceTimersByTimeAsync(LATE - Date.now()));
    await act(async () => phone.setAppState('active'));
    expect(draws).toBe(drawn);
    await rerender({ fetchedAt: 2 });
    expect(result.current).toBe(START_OF_DAY);
    // The one extra draw is the rerender itself; the check that follows the new fetchedAt sets the
    // same number.
    expect(draws).toBe(drawn + 1);

    // Midnight, then every midnight after it.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(result.current).toBe(START_OF_DAY + DAY);
    await act(() => jest.advanceTimersByTimeAsync(DAY));
    expect(result.current).toBe(START_OF_DAY + 2 * DAY);
    // One rerender and two midnights make the three.
    expect(draws).toBe(drawn + 3);
  });

  it('moves to the new day on a return from the background after midnight', async () => {
    // Mounted at 23:58 and woken at 00:59 the next day. Moving the system time fires no timer, so
    // only the return to 'active' can bring the new day.
    jest.useFakeTimers({ now: LATE - 60_000 });
    const { result } = await renderHook(() => useWibToday(1));
    await act(async () => phone.setAppState('background'));
    // Timers sleep in the background: the clock passes midnight without the timer firing.
    jest.setSystemTime(LATE + 60 * 60_000);
    expect(result.current).toBe(START_OF_DAY);
    await act(async () => phone.setAppState('active'));
    expect(result.current).toBe(START_OF_DAY + DAY);
  });

  it('leaves no timer and no app-state listener once its view has gone', async () => {
    jest.useFakeTimers({ now: START_OF_DAY });
    const { unmount } = await renderHook(() => useWibToday(1));
    await unmount();
    // A midnight timer left behind would arm itself again at every midnight.
    await act(() => jest.advanceTimersByTimeAsync(2 * DAY));
    // Counts the timer armed at mount as well as any successor it might have armed.
    expect(jest.getTimerCount()).toBe(0);
    expect(phone.listenerCounts().appState).toBe(0);
  });
});

import { useCallback, useEffect, useState } from 'react';

import { subscribeAppState } from '../../platform';
import { untilNextWibDay, wibDay } from '../../policy';

const DAY_MS = 86_400_000;
const WIB_OFFSET_MS = 25_200_000;

function startOfWibToday(): number {
  return wibDay(Date.now()) * DAY_MS - WIB_OFFSET_MS;
}

/**
 * The instant today began in WIB, for due labels. It changes only when the WIB day does, so an
 * identical answer draws nothing new within a day. The clock is read again at WIB midnight, when
 * the app comes back to the foreground (timers sleep in the background, and the phone's clock may
 * have been set) and whenever `fetchedAt` changes.
 */
export function useWibToday(fetchedAt: number): number {
  const [today, setToday] = useState(startOfWibToday);
  // The same day sets the same number, which React skips without drawing.
  const check = useCallback(() => setToday(startOfWibToday()), []);

  useEffect(() => {
    check();
  }, [fetchedAt, check]);

  useEffect(
    () =>
      subscribeAppState(state => {
        if (state === 'active') {
          check();
        }
      }),
    [check],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // A timer may fire a little early or late; the next one is always aimed at the next midnight.
      timer = setTimeout(
        () => {
          check();
          arm();
        },
        untilNextWibDay(Date.now()) + 1,
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, [check]);

  return today;
}

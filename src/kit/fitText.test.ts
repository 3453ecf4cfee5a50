import { act, renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { breaksBadly, useFitText } from './fitText';

describe('breaksBadly', () => {
  it.each([
    [['Layanan ', 'Nuvra'], 'word', false],
    [['Syst', 'em'], 'word', true],
    [['41/4', '2'], 'word', true],
    [['INV-2408-', '0214'], 'word', false],
    [['Belum ', 'lunas (5)'], 'word', false],
    [['故', '障'], 'word', true],
    [['付款 ', '历史'], 'word', false],
    [['Rp 2.124.500'], 'whole', false],
    [['Rp ', '2.124.500'], 'whole', true],
    [['Gangguan'], 'word', false],
  ] as const)('%j in mode %p: %p', (lines, mode, bad) => {
    expect(breaksBadly(lines, mode)).toBe(bad);
  });
});

describe('useFitText', () => {
  const laidOut = (...lines: string[]) =>
    ({
      nativeEvent: { lines: lines.map(text => ({ text })) },
    }) as unknown as NativeSyntheticEvent<TextLayoutEventData>;

  it('listens only where the text may shrink, and is whole again at the drawn layout', async () => {
    phone.setWindow({ fontScale: 1.3, width: 360 });
    const { result } = await renderHook(() => useFitText('Pembayaran', 'word'));
    expect(result.current).toEqual({ factor: 1, onTextLayout: undefined });

    await act(async () => phone.setWindow({ fontScale: 1.5, width: 320 }));
    await act(async () => result.current.onTextLayout?.(laidOut('Pembaya', 'ran')));
    expect(result.current.factor).toBeCloseTo(0.9);

    await act(async () => phone.setWindow({ width: 392, fontScale: 1.2 }));
    expect(result.current).toEqual({ factor: 1, onTextLayout: undefined });
  });
});

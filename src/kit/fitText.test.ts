import { breaksBadly } from './fitText';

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

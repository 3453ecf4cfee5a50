/*
 * Checks that flat texts become ordered catalog rows and that an incomplete triple throws.
 */
import { rowsOf } from './rowsOf';

describe('rowsOf', () => {
  it('reads the texts as id, en, zh triples in order', () => {
    expect(rowsOf(['Beranda', 'Home', '首页', 'Keluar', 'Sign out', '退出登录'])).toEqual([
      { id: 'Beranda', en: 'Home', zh: '首页' },
      { id: 'Keluar', en: 'Sign out', zh: '退出登录' },
    ]);
  });

  // With 4 or 5 texts the first row is built, then the second triple throws.
  it.each([1, 2, 4, 5])('refuses %i texts rather than shifting columns', count => {
    const texts = Array.from({ length: count }, (_, at) => `text ${at}`);
    expect(() => rowsOf(texts)).toThrow('three texts each');
  });
});

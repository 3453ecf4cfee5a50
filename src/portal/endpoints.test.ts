/*
 * Checks that ids and cursors are encoded when request paths are built, so that a value from
 * outside cannot change which endpoint is called.
 */
import { ApiError } from './ApiError';
import { endpoints } from './endpoints';

describe('endpoints', () => {
  it.each([
    ['an ordinary id', 'INV-2024-0012', '/api/billing/invoices/INV-2024-0012'],
    ['a numeric id', 42, '/api/billing/invoices/42'],
    ['a slash and dots', '../../auth/me', '/api/billing/invoices/..%2F..%2Fauth%2Fme'],
    ['a query', '7?refresh=true', '/api/billing/invoices/7%3Frefresh%3Dtrue'],
    ['a fragment', '7#x', '/api/billing/invoices/7%23x'],
  ])('keeps %s inside one path segment', (_case, id, path) => {
    expect(endpoints.invoice(id)).toBe(path);
  });

  // A raw `&` in the cursor would begin a second parameter, and a raw `+` in the time zone is
  // commonly decoded as a space.
  it('encodes the notification id of a read mark and the paging cursor', () => {
    expect(endpoints.noticeRead('n-1')).toBe('/api/notifications/n-1/read');
    expect(endpoints.noticeRead('a/b')).toBe('/api/notifications/a%2Fb/read');
    expect(endpoints.notifications()).toBe('/api/notifications');
    expect(endpoints.notifications('2024-05-01T00:00:00+07:00&x=1')).toBe(
      '/api/notifications?before=2024-05-01T00%3A00%3A00%2B07%3A00%26x%3D1',
    );
  });

  // Percent-encoding leaves dots unchanged, and URL parsing would resolve
  // `/api/billing/invoices/..` to `/api/billing/`, so these ids have to be refused.
  it.each(['.', '..'])('refuses the dot segment %j as an id', id => {
    expect(() => endpoints.invoice(id)).toThrow(ApiError);
    expect(() => endpoints.noticeRead(id)).toThrow(
      expect.objectContaining({ code: 'E_FORMAT', message: 'Format respons belum sesuai.' }),
    );
  });

  it('asks for a fresh billing account only on request', () => {
    expect(endpoints.billing()).toBe('/api/billing/me');
    expect(endpoints.billing(true)).toBe('/api/billing/me?refresh=true');
  });
});

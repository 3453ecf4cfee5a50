/*
 * Drives `api` against a faked phone host and checks what it sends, what it resolves with and how
 * it classifies failures. Each test queues one host answer or rejection and then makes the call
 * that consumes it. Tables pin the exact codes, messages and statuses, and a property at the end
 * covers arbitrary answers and rejections.
 */
import fc from 'fast-check';

import { phone } from '../../test/fakePlatform';
import { api } from './api';
import { ApiError } from './ApiError';

/**
 * Holds for a single request, so it must be called before each `api` call that expects an answer.
 */
const respond = (status: number, body: string) =>
  phone.host.request.mockResolvedValueOnce({ status, body });

const mfaBody = JSON.stringify({ detail: { code: 'mfa_required' } });

describe('api', () => {
  // Any JSON value counts as a result, including a bare string or a list; 299 is the last status
  // that succeeds.
  it('completes with the parsed JSON of a 2xx answer', async () => {
    respond(200, '{"id":7,"items":[1,2]}');
    await expect(api('/api/auth/me')).resolves.toEqual({ id: 7, items: [1, 2] });
    respond(201, '"created"');
    await expect(api('/x', 'POST', { a: 1 })).resolves.toBe('created');
    respond(299, '[]');
    await expect(api('/x')).resolves.toEqual([]);
  });

  // Only `undefined` means no body and is sent as empty text. `null` is a real value and goes out
  // as the text `null`.
  it.each([
    ['no body', undefined, ''],
    ['an empty object', {}, '{}'],
    ['null', null, 'null'],
    ['a list of ids', { ids: ['a', 'b'], all: false }, '{"ids":["a","b"],"all":false}'],
  ])('sends %s as body text %j', async (_case, body, text) => {
    respond(200, '{}');
    await api('/api/notifications/visibility', body === undefined ? 'GET' : 'POST', body);
    expect(phone.host.request).toHaveBeenCalledWith(
      body === undefined ? 'GET' : 'POST',
      '/api/notifications/visibility',
      text,
    );
  });

  // The body is parsed before the status is judged, so an empty 204 and an HTML 403 both end as
  // E_FORMAT. Code and message are chosen separately: a 403 that demands MFA has the code E_MFA
  // but keeps the message for forbidden access. 199 and 300 are the nearest statuses outside the
  // accepted range.
  it.each([
    // status, body, code, message
    [204, '', 'E_FORMAT', 'Format respons belum sesuai.'],
    [200, 'not json', 'E_FORMAT', 'Format respons belum sesuai.'],
    [403, '<html>Forbidden</html>', 'E_FORMAT', 'Format respons belum sesuai.'],
    [401, mfaBody, 'E_MFA', 'Data belum dapat dimuat. Coba kembali.'],
    [403, mfaBody, 'E_MFA', 'Akses belum diizinkan untuk akun ini.'],
    [403, '{"detail":"Forbidden"}', 'E_API', 'Akses belum diizinkan untuk akun ini.'],
    [500, '{"detail":"boom"}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [500, '{"detail":null}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [500, '{"detail":["mfa_required"]}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [400, '{"detail":{"code":"other"}}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [300, '{}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [302, '{}', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
    [199, '[]', 'E_API', 'Data belum dapat dimuat. Coba kembali.'],
  ])('classifies status %i with body %j as %s', async (status, body, code, message) => {
    respond(status, body);
    // Turns the rejection into a value. Should the call resolve instead, the parsed body lands
    // here and fails the class check.
    const failure = await api('/api/mobile/home').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code, message, status });
  });

  it.each([null, 'ok', 200])(
    'takes a host answer of %p as a body that does not parse',
    async answer => {
      // None of these has a usable status or body, so `api` continues with status 0 and empty
      // text, which `JSON.parse` rejects.
      phone.host.request.mockResolvedValueOnce(answer as never);
      await expect(api('/api/auth/me')).rejects.toMatchObject({
        code: 'E_FORMAT',
        message: 'Format respons belum sesuai.',
        status: 0,
      });
    },
  );

  // Missing and null fields get the defaults, but an empty message is kept as it is. A thrown text
  // such as `broken pipe` has no fields to read, so both defaults apply and the text is lost.
  it.each([
    ['a code and message', { code: 'E_SESSION', message: 'Sesi habis' }, 'E_SESSION', 'Sesi habis'],
    ['no code', { message: 'offline' }, 'E_NETWORK', 'offline'],
    [
      'a null code and message',
      { code: null, message: null },
      'E_NETWORK',
      'Koneksi belum tersedia. Coba kembali.',
    ],
    ['an empty message', { code: 'E_TIMEOUT', message: '' }, 'E_TIMEOUT', ''],
    ['the MFA code', { code: 'E_MFA', message: 'verify' }, 'E_MFA', 'verify'],
    ['a non-object', 'broken pipe', 'E_NETWORK', 'Koneksi belum tersedia. Coba kembali.'],
  ])('turns a host failure with %s into an ApiError', async (_case, failure, code, message) => {
    phone.host.request.mockRejectedValueOnce(failure);
    await expect(api('/api/auth/me')).rejects.toMatchObject({ code, message, status: 0 });
  });

  it('either resolves with the parsed 2xx body or fails with an ApiError of a known code', async () => {
    const hostCodes = fc.constantFrom('E_SESSION', 'E_MFA', 'E_TIMEOUT', 'E_HOST');
    const outcome = fc.oneof(
      fc.record({
        status: fc.integer({ min: -1, max: 999 }),
        body: fc.oneof(fc.string(), fc.json(), fc.constant(mfaBody)),
      }),
      fc.record({
        failure: fc.oneof(
          fc.record(
            { code: fc.option(hostCodes), message: fc.option(fc.string()) },
            { requiredKeys: [] },
          ),
          fc.anything(),
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(outcome, async answer => {
        // Tests for the key and not its value, because the generated failure may itself be
        // `undefined`. Each run queues exactly one outcome and makes one call, so nothing is left
        // over for the next run.
        if ('failure' in answer) {
          phone.host.request.mockRejectedValueOnce(answer.failure);
        } else {
          phone.host.request.mockResolvedValueOnce(answer);
        }
        // Folds both endings into one value, so that the assertions below run outside the promise
        // chain.
        const result = await api('/p').then(
          value => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        if (result.ok) {
          // Also proves that a host rejection never turns into a result, since such an answer has
          // no `status`.
          expect('status' in answer && answer.status >= 200 && answer.status < 300).toBe(true);
          expect(result.value).toEqual(JSON.parse((answer as { body: string }).body));
          return;
        }
        expect(result.error).toBeInstanceOf(ApiError);
        const { code } = result.error as ApiError;
        const known = ['E_NETWORK', 'E_FORMAT', 'E_MFA', 'E_API'];
        const hostCode =
          'failure' in answer && typeof answer.failure === 'object' && answer.failure !== null
            ? (answer.failure as { code?: unknown }).code
            : undefined;
        // A host code can be any generated value, and `api` passes it on as text, so it is
        // compared after the same conversion.
        expect(known.includes(code) || code === String(hostCode)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Pins down when a raw status body leads to an approval notice. Most cases run the body through
 * readProfileStatus and then approvalMessage, so parsing and the owner check are tested as a pair.
 */
import { approvalMessage, readProfileStatus } from './profileStatus';

const message = 'Foto profil menunggu persetujuan.';

describe('approvalMessage', () => {
  // Columns are case name, body, viewing user's id and expected result. Ids must match in type as
  // well as value: owner "7" is not user 7. The last row expects empty text, not null, because
  // approval is pending but the message 42 is no string.
  it.each<[string, unknown, number | string, string | null]>([
    ['pending for this user', { owner_id: 7, pending_approval: true, message }, 7, message],
    [
      'a text id for a text id',
      { owner_id: 'u7', pending_approval: 'yes', message },
      'u7',
      message,
    ],
    ['another user', { owner_id: 8, pending_approval: true, message }, 7, null],
    [
      'the id as text for a numeric id',
      { owner_id: '7', pending_approval: true, message },
      7,
      null,
    ],
    [
      'the id as a number for a text id',
      { owner_id: 7, pending_approval: true, message },
      '7',
      null,
    ],
    ['no owner', { pending_approval: true, message }, 7, null],
    ['pending as 1', { owner_id: 7, pending_approval: 1, message }, 7, message],
    ['pending false', { owner_id: 7, pending_approval: false, message }, 7, null],
    ['pending 0', { owner_id: 7, pending_approval: 0, message }, 7, null],
    ['pending empty text', { owner_id: 7, pending_approval: '', message }, 7, null],
    ['pending null', { owner_id: 7, pending_approval: null, message }, 7, null],
    ['pending absent', { owner_id: 7, message }, 7, null],
    ['pending without a message', { owner_id: 7, pending_approval: true, message: 42 }, 7, ''],
  ])('%s', (_case, body, userId, shown) => {
    expect(approvalMessage(readProfileStatus(body), userId)).toBe(shown);
  });

  it('shows nothing before the status has loaded', () => {
    expect(approvalMessage(undefined, 7)).toBeNull();
  });
});

describe('readProfileStatus', () => {
  // Since not every entry is an array, Jest passes each one whole, so the array case arrives as a
  // single body.
  it.each([null, ['owner_id', 7], 'pending', 7])('fails on a body that is no record: %j', body => {
    expect(() => readProfileStatus(body)).toThrow(
      expect.objectContaining({ code: 'E_FORMAT', message: 'Format respons belum sesuai.' }),
    );
  });
});

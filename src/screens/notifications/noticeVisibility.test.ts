import { deliveryTagsJson } from './noticeVisibility';

describe('deliveryTagsJson', () => {
  it.each([
    ['the tags of a record', { delivery_tags: ['t-1', { id: 2 }] }, '["t-1",{"id":2}]'],
    ['an empty list of tags', { delivery_tags: [] }, '[]'],
    ['a record without tags', { ok: true }, '[]'],
    ['tags that are no list', { delivery_tags: 't-1' }, '[]'],
    // A portal answering "null" has hidden the notices all the same.
    ['a null answer', null, '[]'],
    ['a text answer', 'ok', '[]'],
    ['a list answer', ['t-1'], '[]'],
  ])('reads %s', (_case, answer, tags) => {
    expect(deliveryTagsJson(answer)).toBe(tags);
  });
});

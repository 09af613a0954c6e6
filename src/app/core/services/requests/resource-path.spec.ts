/*
 * Pins down how values are written into request addresses. Ids and text segments go through the
 * path template, which keeps a refusal on its result instead of throwing, so the tests read the
 * error member. Query parameters are compared as the final encoded string.
 */
import { HttpParams } from '@angular/common/http';
import { InvalidIdError, path, textSegment } from './resource-path';
import { queryParams } from './strict-query';

describe('resource paths', () => {
  it.each([
    [7, '/group/7/students'],
    ['7', '/group/7/students'],
    [0, '/group/0/students'],
  ])('writes the id %j as a whole number', (id, text) => {
    expect(path`/group/${id}/students`).toEqual({ text, template: '/group/{}/students' });
  });

  // Number() would turn '0x10' into 16 and '1e3' into 1000, so texts must be digits only; 2 ** 60
  // is whole but beyond the safe integer range.
  it.each([-1, 1.5, Number.NaN, Infinity, 2 ** 60, '', ' 7', '7a', '0x10', '1e3', '-1', '../7', null, undefined, true, {}, []])(
    'refuses the id %j and names the path it was meant for',
    (id) => {
      const resource = path`/group/${id}/students`;
      expect(resource.text).toBe('');
      expect(resource.error).toBeInstanceOf(InvalidIdError);
      expect(resource.error?.message).toContain('/group/{}/students');
    },
  );

  // encodeURIComponent leaves dots alone, so they are replaced afterwards; '%2E' has its percent
  // sign encoded and stays literal text.
  it.each([
    ['ABC', 'ABC'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['a+b c', 'a%2Bb%20c'],
    ['%2E', '%252E'],
    ['ñ', '%C3%B1'],
    [42, '42'],
  ])('writes the text %j as one segment %j', (value, segment) => {
    expect(path`/group/${textSegment(value)}/validate`.text).toBe(`/group/${segment}/validate`);
  });

  it.each(['', null, undefined, {}])('refuses the text segment %j', (value) => {
    expect(path`/group/${textSegment(value)}/validate`.error).toBeInstanceOf(InvalidIdError);
  });
});

describe('strict query parameters', () => {
  it('encodes every reserved character, "+" included, where the default codec leaves some', () => {
    const value = 'a+b=c&d?e/f:g,h;i@j$k';
    expect(queryParams({ code: value }).toString()).toBe(`code=${encodeURIComponent(value)}`);
    // Shows that the default codec gives a different result for this value, so the strict one is
    // needed.
    expect(new HttpParams().set('code', value).toString()).not.toBe(`code=${encodeURIComponent(value)}`);
  });

  it('keeps the order given and leaves out members without a value', () => {
    // Zero and false count as values: only null and undefined are dropped, so offset=0 stays.
    expect(queryParams({ limit: 10, offset: 0, uid: undefined, student: 3, type: null, flag: false }).toString())
      .toBe('limit=10&offset=0&student=3&flag=false');
  });
});

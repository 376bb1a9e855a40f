/*
 * Checks that query values survive encoding whole, both when built strictly and when converted
 * from default parameters.
 */
import { HttpParams } from '@angular/common/http';
import { queryParams, withStrictCodec } from './strict-param-codec';

describe('strict query encoding', () => {
  it.each([
    ['a+b', 'a%2Bb'],
    ['x&y=z', 'x%26y%3Dz'],
    ['São João', 'S%C3%A3o%20Jo%C3%A3o'],
    ['50%', '50%25'],
  ])('sends %j whole as %s', (value, encoded) => {
    expect(queryParams({ q: value }).toString()).toBe(`q=${encoded}`);
  });

  it('sends an unset value empty, never "undefined"', () => {
    // Only null and undefined become empty; 0 is kept.
    expect(queryParams({ a: undefined, b: null, c: 0 }).toString()).toBe('a=&b=&c=0');
  });

  it('re-encodes parameters built with the default codec without encoding twice', () => {
    const loose = new HttpParams().set('q', 'a=b c').append('q', '%/?');
    expect(loose.toString()).toBe('q=a=b%20c&q=%25/?');
    // The raw "%" is read back before encoding, giving %25 and not %2525.
    expect(withStrictCodec(loose).toString()).toBe('q=a%3Db%20c&q=%25%2F%3F');
  });
});

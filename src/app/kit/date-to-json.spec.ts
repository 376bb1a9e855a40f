import { DateToJson, toLocalJson } from './date-to-json';

describe('DateToJson', () => {
  const original = Date.prototype.toJSON;
  // Other suites of the same run may have made the switch already.
  beforeEach(() => {
    DateToJson.initialized = false;
  });
  afterEach(() => {
    Date.prototype.toJSON = original;
    DateToJson.initialized = false;
  });

  it('writes the local wall-clock time, not the next day in UTC', () => {
    DateToJson.ignoreTimeZone();
    const date = new Date(2026, 11, 31, 23, 30, 0, 0);
    expect(JSON.stringify({ date })).toBe('{"date":"2026-12-31T23:30:00.000Z"}');
  });

  it('keeps the milliseconds', () => {
    expect(toLocalJson(new Date(2026, 4, 3, 10, 20, 30, 500))).toBe('2026-05-03T10:20:30.500Z');
  });

  it('writes the wall-clock time also where the zone is off by seconds (São Paulo before 1914)', () => {
    // The unit tests run in America/Sao_Paulo, whose offset was -03:06:28 then: arithmetic on the
    // offset in whole minutes would be 28 seconds off.
    DateToJson.ignoreTimeZone();
    expect(JSON.stringify(new Date(1900, 0, 1, 10, 0, 0, 0))).toBe('"1900-01-01T10:00:00.000Z"');
  });

  it('fails the second time it is called', () => {
    DateToJson.ignoreTimeZone();
    expect(() => DateToJson.ignoreTimeZone()).toThrow('DateToJson already initialized');
  });

  it('writes null for an invalid date', () => {
    DateToJson.ignoreTimeZone();
    expect(JSON.stringify({ d: new Date('x') })).toBe('{"d":null}');
  });
});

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

  it('builds the text from the local fields, so half-hour zones are exact', () => {
    // A date whose getters answer as in a +05:30 zone (the fields are all that is read).
    const date = new Date(2026, 0, 1, 5, 45, 0, 0);
    vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(-330);
    expect(toLocalJson(date)).toBe('2026-01-01T05:45:00.000Z');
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

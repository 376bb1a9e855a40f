/*
 * Checks date display through the pipe, and parsing, time entry and calendar arithmetic directly
 * on the service. Most cases are tables of input and expected result. Dates are built from local
 * fields and texts carry no zone, so the expected values are local times.
 */
import { TestBed } from '@angular/core/testing';
import { VntDatePipe } from './vnt-date.pipe';
import { VntDateService, toDateFnsPattern } from './vnt-date.service';

describe('VntDateService', () => {
  const service = new VntDateService();
  // The pipe calls `inject` in a field, so it can only be constructed inside an injection context.
  const pipe = TestBed.runInInjectionContext(() => new VntDatePipe());

  // Unreadable texts give a blank, and 31/02/2021 isn't rolled into March. 05/13/2021 is blank
  // too, because there is no month 13 when the day comes first. Hours in 'datetime' have no
  // leading zero, while 'timeonly' uses the 12-hour clock.
  it.each([
    [null, 'date', ''],
    ['', 'date', ''],
    ['2021-05-03T14:05:00', 'date', '03/05/2021'],
    ['2021-05-03T14:05:00', 'datetime', '03/05/2021 14:05'],
    ['2021-05-03T14:05:00', 'dd/MM', '03/05'],
    ['2021-05-03T14:05:00', 'timeonly', '02:05:00 PM'],
    ['2021-05-03T14:05:00', 'fullDate', 'segunda-feira, 3 de maio de 2021'],
    [new Date(2021, 4, 3, 9, 5), 'datetime', '03/05/2021 9:05'],
    ['não é data', 'date', ''],
    ['03/05/2021', 'dd/MM/yyyy', '03/05/2021'],
    ['03/05/2021', 'fullDate', 'segunda-feira, 3 de maio de 2021'],
    ['3/5/2021 14:05', 'datetime', '03/05/2021 14:05'],
    ['31/02/2021', 'date', ''],
    ['05/13/2021', 'date', ''],
  ])('vntDate(%j, %j) = %j', (value, form, expected) => {
    expect(pipe.transform(value, form)).toBe(expected);
  });

  it('reads day/month/year texts day first wherever it reads a date', () => {
    // Day first this is 1 to 3 February, two days; read month first it would be 2 January to 2
    // March, 59 days.
    expect(service.diasEntreDatas('01/02/2021', '03/02/2021')).toBe(2);
    expect(service.mesesEntreDatas('03/05/2021', '03/01/2021')).toBe(4);
    expect(service.format(service.adicionarDias('31/01/2021', 1), 'yyyy-MM-dd')).toBe('2021-02-01');
    expect(service.format(service.ultimoDiaMes('10/02/2024'), 'yyyy-MM-dd')).toBe('2024-02-29');
    // Months count from zero, so 4 is May.
    expect(service.generateDateForTime('8:30', '03/05/2021').getMonth()).toBe(4);
  });

  // Three digits mean a one-digit hour, with or without the colon typed; a single digit still gets
  // the four-digit mask, and empty text gets none.
  it.each([
    ['830', [/\d/, ':', /\d/, /\d/]],
    ['1230', [/\d/, /\d/, ':', /\d/, /\d/]],
    ['8:30', [/\d/, ':', /\d/, /\d/]],
    ['1', [/\d/, /\d/, ':', /\d/, /\d/]],
    ['', null],
  ])('time mask for %j', (text, mask) => {
    expect(VntDateService.getTimeMaskStatic(text)).toEqual(mask);
  });

  // 12 AM is hour 0 and 12 PM stays 12, while 1 PM becomes 13. The marker may be in lower case,
  // and missing seconds count as zero.
  it.each([
    ['12:30:00 AM', [0, 30, 0]],
    ['12:15:00 PM', [12, 15, 0]],
    ['1:00:00 PM', [13, 0, 0]],
    ['11:59:59 am', [11, 59, 59]],
    ['8:30', [8, 30, 0]],
  ])('generateDateForTime(%j)', (text, [h, m, s]) => {
    // The base has seconds and milliseconds of its own, so zeros in the result show that they were
    // cleared and not carried over.
    const base = new Date(2021, 4, 3, 17, 45, 10, 500);
    const result = service.generateDateForTime(text, base);
    expect([result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds()]).toEqual([
      h,
      m,
      s,
      0,
    ]);
    expect(result.getDate()).toBe(3);
    // The given date must stay as it was; the result is a separate object.
    expect(base.getHours()).toBe(17);
  });

  it('rolls over hours past the day and refuses other forms', () => {
    // 25:00 on 3 May is 1:00 on 4 May.
    expect(service.generateDateForTime('25:00', new Date(2021, 4, 3)).getDate()).toBe(4);
    expect(() => service.generateDateForTime('8h30')).toThrow('Formato inválido: 8h30');
  });

  // The leap year gives 29 and the common year 28, and the 15:00 in the first row must not survive
  // in the result.
  it.each([
    [new Date(2024, 1, 10, 15), 29],
    [new Date(2023, 1, 10), 28],
    ['2024-12-05T10:00:00', 31],
  ])('ultimoDiaMes(%j) is day %i at midnight', (date, day) => {
    const last = service.ultimoDiaMes(date);
    expect([last.getDate(), last.getHours(), last.getMinutes(), last.getSeconds()]).toEqual([day, 0, 0, 0]);
    const first = service.primeiroDiaMes(date);
    expect([first.getDate(), first.getMonth(), first.getHours()]).toEqual([1, last.getMonth(), 0]);
  });

  it('counts whole spans in either order, from dates or ISO texts', () => {
    const a = new Date(2021, 4, 3, 8, 0);
    // 36 hours are one and a half days, so one whole day is counted, and swapping the dates
    // doesn't make it negative.
    const b = new Date(a.getTime() + 36 * 3_600_000);
    expect(service.diasEntreDatas(a, b)).toBe(1);
    expect(service.diasEntreDatas(b, a)).toBe(1);
    expect(service.horasEntreDatas(a, b)).toBe(36);
    expect(service.minutosEntreDatas('2021-05-03T08:00:00', '2021-05-03T08:59:59')).toBe(59);
  });

  // Months are counted by the calendar, not by length: 31 January to 1 February is one month,
  // though only a day apart. November 2020 to February 2021 crosses the year and gives 3.
  it.each([
    [new Date(2021, 0, 31), new Date(2021, 1, 1), 1],
    [new Date(2021, 0, 1), new Date(2021, 11, 31), 11],
    ['2020-11-15T00:00:00', '2021-02-01T00:00:00', 3],
  ])('mesesEntreDatas(%j, %j) = %i', (a, b, months) => {
    expect(service.mesesEntreDatas(a, b)).toBe(months);
  });

  it('adds calendar days at the same time without changing the date given', () => {
    const date = new Date(2021, 0, 31, 10, 20);
    const next = service.adicionarDias(date, 1);
    expect([next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([1, 1, 10, 20]);
    expect(date.getDate()).toBe(31);
    // 2021 isn't a leap year, so the day before 1 March is the 28th.
    expect(service.adicionarDias('2021-03-01T10:00:00', -1).getDate()).toBe(28);
  });

  it('reads day/month/year texts, with the pattern translated for date-fns', () => {
    // In date-fns the day of the month is `dd` and the calendar year `yyyy`; the upper-case
    // letters mean the day of the year and the week-numbering year.
    expect(toDateFnsPattern('DD/MM/YYYY')).toBe('dd/MM/yyyy');
    const date = service.convertToDate('05/03/2021');
    expect([date.getDate(), date.getMonth(), date.getFullYear()]).toEqual([5, 2, 2021]);
    const same = new Date();
    // A Date comes back as the same object, not a copy, so changing the result changes the
    // caller's date.
    expect(service.convertToDate(same)).toBe(same);
    expect(service.convertToDate('2021-03-05T10:00:00').getDate()).toBe(5);
    // An impossible date gives an invalid Date instead of throwing, so callers have to test for
    // NaN.
    expect(isNaN(service.convertToDate('31/31/2021').getTime())).toBe(true);
  });

  it('knows the oldest date the service takes and tomorrow', () => {
    expect(service.dataMinimaSql).toEqual(new Date(1755, 0, 1));
    expect(service.diasEntreDatas(service.hoje, service.amanha)).toBe(1);
    expect(service.currentLocaleForDate).toBe('pt-BR');
  });
});

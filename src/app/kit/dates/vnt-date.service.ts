import { Injectable } from '@angular/core';
import { addDays, format as formatFns, isValid, parse, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { DIGIT, MaskPositions } from '../masks/mask';

/** A date value: a platform (and date-fns) date, an ISO 8601 text or a time stamp. */
export type VntDateValue = Date | string | number | null | undefined;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Named forms, as the app's locale (pt-BR) writes them. */
const NAMED_FORMS: Record<string, string> = {
  fullDate: "EEEE, d 'de' MMMM 'de' y",
  longDate: "d 'de' MMMM 'de' y",
  mediumDate: "d 'de' MMM 'de' y",
  shortDate: 'dd/MM/y',
  shortTime: 'HH:mm',
  mediumTime: 'HH:mm:ss',
  short: 'dd/MM/y HH:mm',
  medium: "d 'de' MMM 'de' y HH:mm:ss",
};

/** Dates of the app: today, month bounds, formats, parsing and differences. */
@Injectable({ providedIn: 'root' })
export class VntDateService {
  readonly currentLocaleForDate = 'pt-BR';
  readonly mascaraTime = VntDateService.getTimeMaskStatic;

  /** The time mask for the text typed so far: d:dd for three digits, dd:dd otherwise, none when empty. */
  static getTimeMaskStatic(text: string | null | undefined): MaskPositions | null {
    if (!text) {
      return null;
    }
    return (text.match(/\d/g) ?? []).length === 3 ? [DIGIT, ':', DIGIT, DIGIT] : [DIGIT, DIGIT, ':', DIGIT, DIGIT];
  }

  /** A date from any date value; an invalid date for a text that is none. */
  static toDate(value: VntDateValue): Date {
    if (value instanceof Date) {
      return value;
    }
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (typeof value === 'string') {
      return parseDateText(value);
    }
    return new Date(NaN);
  }

  get hoje(): Date {
    return new Date();
  }

  get amanha(): Date {
    return this.adicionarDias(this.hoje, 1);
  }

  get dataMinimaSql(): Date {
    return new Date(1755, 0, 1, 0, 0, 0, 0);
  }

  primeiroDiaMes(date: VntDateValue = this.hoje): Date {
    const d = VntDateService.toDate(date);
    return this.generateDateForTime('00:00', new Date(d.getFullYear(), d.getMonth(), 1));
  }

  ultimoDiaMes(date: VntDateValue = this.hoje): Date {
    const d = VntDateService.toDate(date);
    return this.generateDateForTime('00:00', new Date(d.getFullYear(), d.getMonth() + 1, 0));
  }

  /** The date in a pattern ("dd/MM/yyyy", "HH:mm" …) or a named form ("fullDate"); "" for no valid date. */
  format(date: VntDateValue, pattern = 'fullDate'): string {
    if (date === null || date === undefined || date === '') {
      return '';
    }
    const d = VntDateService.toDate(date);
    if (!isValid(d)) {
      return '';
    }
    return formatFns(d, NAMED_FORMS[pattern] ?? pattern, { locale: ptBR });
  }

  formatShort(date: VntDateValue, pattern = 'dd/MM/yyyy'): string {
    return this.format(date, pattern);
  }

  formatDateTime(date: VntDateValue): string {
    return this.format(date, 'dd/MM/yyyy H:mm');
  }

  formatTimeOnly(date: VntDateValue, pattern = 'hh:mm:ss a'): string {
    return this.format(date, pattern);
  }

  /**
   * A date unchanged; a text read by the pattern, whose tokens are DD day, MM month, YYYY year
   * (an ISO text is read as such).
   */
  convertToDate(value: VntDateValue, pattern = 'DD/MM/YYYY'): Date {
    if (value instanceof Date) {
      return value;
    }
    if (typeof value !== 'string') {
      return VntDateService.toDate(value);
    }
    const parsed = parse(value.trim(), toDateFnsPattern(pattern), new Date());
    if (isValid(parsed)) {
      return parsed;
    }
    return /^\d{4}-\d{2}-\d{2}/.test(value) ? parseISO(value) : parsed;
  }

  /** A new date on the given day with the time of day from the text ("8:30" or "1:00:00 PM"). */
  generateDateForTime(time: string, date: VntDateValue = new Date()): Date {
    let hours: number;
    let minutes: number;
    let seconds = 0;
    const simple = /^(\d+):(\d+)$/.exec(time ?? '');
    const twelve = simple ? null : /(\d+):(\d+):(\d+) (\w+)/.exec(time ?? '');
    if (simple) {
      hours = Number(simple[1]);
      minutes = Number(simple[2]);
    } else if (twelve) {
      hours = Number(twelve[1]);
      minutes = Number(twelve[2]);
      seconds = Number(twelve[3]);
      if (/am/i.test(twelve[4])) {
        hours = hours < 12 ? hours : 0;
      } else {
        hours = hours < 12 ? hours + 12 : 12;
      }
    } else {
      throw new Error('Formato inválido: ' + time);
    }
    const result = new Date(VntDateService.toDate(date).getTime());
    result.setHours(hours, minutes, seconds, 0);
    return result;
  }

  diasEntreDatas(a: VntDateValue, b: VntDateValue): number {
    return span(a, b, DAY);
  }

  horasEntreDatas(a: VntDateValue, b: VntDateValue): number {
    return span(a, b, HOUR);
  }

  minutosEntreDatas(a: VntDateValue, b: VntDateValue): number {
    return span(a, b, MINUTE);
  }

  /** The distance in calendar months, days ignored. */
  mesesEntreDatas(a: VntDateValue, b: VntDateValue): number {
    const da = VntDateService.toDate(a);
    const db = VntDateService.toDate(b);
    return Math.abs(12 * (da.getFullYear() - db.getFullYear()) + (da.getMonth() - db.getMonth()));
  }

  /** A new date n calendar days later, at the same wall-clock time. */
  adicionarDias(date: VntDateValue, n: number): Date {
    return addDays(VntDateService.toDate(date), n);
  }
}

function span(a: VntDateValue, b: VntDateValue, unit: number): number {
  return Math.floor(Math.abs(VntDateService.toDate(a).getTime() - VntDateService.toDate(b).getTime()) / unit);
}

/** A day/month/year text as the app's users and the service write it, with an optional time of day. */
const BRAZILIAN_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date text: ISO 8601 (local time without a zone), or day/month/year as Brazilians write it
 * ("03/05/2021" is the 3rd of May), never month first. Any other text is read by the platform, except
 * texts of numbers and slashes, which only the day-first form may read; an invalid date when none fits.
 */
export function parseDateText(text: string): Date {
  const trimmed = text.trim();
  const iso = parseISO(trimmed);
  if (isValid(iso)) {
    return iso;
  }
  const parts = BRAZILIAN_DATE.exec(trimmed);
  if (parts) {
    const [day, month, year, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hours, minutes, seconds, 0);
    // 31/02 rolls over into March: no such day
    return date.getDate() === day && date.getMonth() === month - 1 && hours < 24 && minutes < 60 && seconds < 60
      ? date
      : new Date(NaN);
  }
  return /^\d+\/\d+\/\d+/.test(trimmed) ? new Date(NaN) : new Date(trimmed);
}

/** DD/MM/YYYY (day, month, year) in date-fns tokens, where "DD" and "YYYY" mean other things. */
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/D/g, 'd').replace(/Y/g, 'y').replace(/A/g, 'a');
}

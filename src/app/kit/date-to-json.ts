const pad = (value: number, size = 2) => String(Math.abs(value)).padStart(size, '0');

/** The local wall-clock date and time of a date, as yyyy-MM-ddTHH:mm:ss.SSSZ. */
export function toLocalJson(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? '-' + pad(year, 6) : year > 9999 ? '+' + pad(year, 6) : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}Z`
  );
}

/**
 * Switches date serialisation so that every date written into JSON travels as
 * its local wall-clock time. Built from the local date fields, so zones whose
 * offset is not a whole number of hours are exact too.
 */
export class DateToJson {
  static initialized = false;

  static ignoreTimeZone(): void {
    if (DateToJson.initialized) {
      throw new Error('DateToJson already initialized');
    }
    DateToJson.initialized = true;
    Date.prototype.toJSON = function (this: Date): string {
      // An invalid date serialises as null, as the platform does.
      return isNaN(this.getTime()) ? (null as unknown as string) : toLocalJson(this);
    };
  }
}

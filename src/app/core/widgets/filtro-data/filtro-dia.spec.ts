/*
 * Checks the day filter's choices as a picker lists them, and the date each one stands for under a
 * fixed clock.
 */
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { FiltroDia, diaDoFiltro } from './filtro-dia';

describe('FiltroDia', () => {
  // Built before the clock is faked, so the cases below rely on the service reading the clock on
  // use.
  const datas = new VntDateService();

  it('offers its four choices in order, with their words', () => {
    expect(new KeysPipe().transform(FiltroDia, true).map((i) => [i.id, i.text])).toEqual([
      [0, 'Todos'],
      [1, 'Hoje'],
      [2, 'Amanhã'],
      [3, 'Outro'],
    ]);
  });

  describe('the day of a choice', () => {
    beforeEach(() => {
      // Months count from zero, so this is 31 March and tomorrow must roll over to 2026-04-01.
      vi.useFakeTimers();
      // late in the evening: tomorrow is still the next calendar day
      vi.setSystemTime(new Date(2026, 2, 31, 23, 30));
    });
    // Restores the real clock so that later tests are not left on the fixed date.
    afterEach(() => vi.useRealTimers());

    it.each([
      [FiltroDia.Todos, null],
      [FiltroDia.Hoje, '2026-03-31'],
      [FiltroDia.Amanha, '2026-04-01'],
      [FiltroDia.Outro, null],
    ])('%s stands for %s', (filtro, dia) => {
      expect(diaDoFiltro(filtro, datas)).toBe(dia);
    });
  });
});

/*
 * Checks the abbreviated age against a fixed clock, with cases at the borders of minutes, hours
 * and days, one in the future and one that is no date.
 */
import { obterTempoNotificacaoAbreviado } from './tempo-publicacao';

describe('obterTempoNotificacaoAbreviado', () => {
  // Months count from 0, so this is noon on 10 June in local time. The row without a zone is local
  // too, and therefore reads 3 days in any time zone.
  const agora = new Date(2024, 5, 10, 12, 0, 0);
  // A negative span gives a date after the clock.
  const antes = (ms: number) => new Date(agora.getTime() - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;

  it.each<[string, string, string]>([
    ['59 seconds', antes(59 * S), '0 m'],
    ['59 minutes 59 seconds', antes(59 * M + 59 * S), '59 m'],
    ['exactly one hour', antes(H), '1 h'],
    ['23 hours 59 minutes', antes(23 * H + 59 * M), '23 h'],
    ['24 hours', antes(24 * H), '1 d'],
    ['47 hours', antes(47 * H), '1 d'],
    ['two hours ahead of the clock', antes(-2 * H), '2 h'],
    ['a local time without a zone, 3 days back', '2024-06-07T12:00:00', '3 d'],
  ])('%s reads %s', (_, data, texto) => {
    expect(obterTempoNotificacaoAbreviado(data, agora)).toBe(texto);
  });

  it('shows nothing for a date it cannot read', () => {
    expect(obterTempoNotificacaoAbreviado('ontem', agora)).toBe('');
  });
});

import { VntDateService, VntDateValue } from '../../kit/dates/vnt-date.service';

const datas = new VntDateService();

/**
 * How long ago (or ahead) a post or comment was written: whole days " d", else whole hours " h", else whole
 * minutes " m". Each unit is a truncated total, and a date in the future reads as one as far in the past.
 * A date that cannot be read shows nothing.
 */
export function obterTempoNotificacaoAbreviado(data: VntDateValue, agora: Date = new Date()): string {
  if (Number.isNaN(VntDateService.toDate(data).getTime())) {
    return '';
  }
  const dias = datas.diasEntreDatas(agora, data);
  if (dias > 0) {
    return `${dias} d`;
  }
  const horas = datas.horasEntreDatas(agora, data);
  if (horas > 0) {
    return `${horas} h`;
  }
  return `${datas.minutosEntreDatas(agora, data)} m`;
}

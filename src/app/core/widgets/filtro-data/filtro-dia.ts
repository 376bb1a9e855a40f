import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { EnumBase, EnumDescription, EnumType } from '../../../kit/forms/enum-base';

/** The day a list of worship-service dates shows. */
@EnumType
export class FiltroDia extends EnumBase {
  @EnumDescription('Todos') static readonly Todos = 0;
  @EnumDescription('Hoje') static readonly Hoje = 1;
  @EnumDescription('Amanhã') static readonly Amanha = 2;
  @EnumDescription('Outro') static readonly Outro = 3;
}

/** The day a choice stands for, as yyyy-MM-dd: today, tomorrow, or none (every day, or a day still to be picked). */
export function diaDoFiltro(filtro: number, datas: VntDateService): string | null {
  if (filtro === FiltroDia.Hoje) {
    return datas.format(datas.hoje, 'yyyy-MM-dd');
  }
  if (filtro === FiltroDia.Amanha) {
    return datas.format(datas.amanha, 'yyyy-MM-dd');
  }
  return null;
}

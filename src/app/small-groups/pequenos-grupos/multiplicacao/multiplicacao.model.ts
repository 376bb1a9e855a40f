import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';

/** A leader in training of "ComboPGLider". */
export interface LiderTreinamento {
  codigo: number;
  nome: string;
}

/** A participant as the page shows it, with whether the person moves to the new group. */
export interface ParticipanteMultiplicacao extends ParticipantePG {
  multiplicacao: boolean;
}

/** The body of "SalvarPGMultiplicacao", field names as the service binds them. */
export interface PgMultiplicacao {
  isConcordo: boolean;
  DataMultiplicacao: string;
  /** Each moving participant's code followed by ",", the new leader left out. */
  Participante: string;
  DescricaoNovoPG: string;
  CodigoNovoLider: number;
  CodigoFuncaoNovoLider: number;
  CodigoPGOrigem: number;
}

/** What the form holds when the leader taps save. */
export interface FormMultiplicacao {
  dataMultiplicacao: string | Date | null;
  descricaoNovoPG: string | null;
  codigoNovoLider: number | string | null;
  codigoFuncaoNovoLider: number | string | null;
  isConcordo: boolean | null;
}

/** The moving participants' codes, in list order, each followed by ","; the new leader never among them. */
export function participantesQueSaem(lista: readonly ParticipanteMultiplicacao[], codigoNovoLider: unknown): string {
  return lista
    .filter((p) => p.multiplicacao && String(p.codigo) !== String(codigoNovoLider ?? ''))
    .map((p) => `${p.codigo},`)
    .join('');
}

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The first check that stops the save, in order; '' when the save may go. A name of blanks counts as filled. */
export function primeiraFalha(form: FormMultiplicacao, participante: string): string {
  if (vazio(form.descricaoNovoPG)) {
    return 'O campo nome do novo grupo é obrigatório.';
  }
  if (vazio(form.codigoNovoLider)) {
    return 'Selecione o novo líder desse grupo.';
  }
  if (vazio(form.codigoFuncaoNovoLider)) {
    return 'Selecione a função do novo líder.';
  }
  if (form.isConcordo !== true) {
    return 'É obrigatório marcar a opção que "Entendeu" o processo de multiplicação.';
  }
  if (!participante) {
    return 'É obrigatório selecionar os Participantes que irão para novo Grupo.';
  }
  return '';
}

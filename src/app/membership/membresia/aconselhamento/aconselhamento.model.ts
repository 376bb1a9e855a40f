import { ItemSelecao } from '../item-selecao';

/** An area of counselling of "ListarAreaAtendimento"; its switch changes `selecao` in place. */
export type ItemAreaAtendimento = ItemSelecao;

/** An earlier counselling record of "ListarAtendimento". */
export interface Atendimento {
  /** The key of the deletion. */
  codigo: number;
  data: string;
  ultimaAlteracao: string;
  nomeAtendente: string;
  codAtendente: number;
  /** The areas as text; kept only on the counsellor's own records. */
  areaAtendimento?: string;
  /** The counselling's text; kept only on the counsellor's own records. */
  descricao?: string;
}

/** The body of "SalvarAconselhamento", its fields in this order. */
export interface NovoAconselhamento {
  CodPessoa: number;
  CodAtendente: number;
  Descricao: string;
  /** The codes of the areas switched on, each followed by ",". */
  AreaAtendimento: string;
}

/** Whether the signed-in user registered the record (and so may see its details and delete it). */
export function ehDoAtendente(atendimento: Pick<Atendimento, 'codAtendente'>, codigoUsuario: number): boolean {
  return codigoUsuario > 0 && Number(atendimento.codAtendente) === codigoUsuario;
}

/**
 * The record as this user may hold it: another counsellor's record keeps only its dates and the counsellor's
 * name, so its areas and text never reach the page, whatever the service sent.
 */
export function atendimentoParaUsuario(atendimento: Atendimento, codigoUsuario: number): Atendimento {
  if (ehDoAtendente(atendimento, codigoUsuario)) {
    return atendimento;
  }
  const { areaAtendimento: _areas, descricao: _descricao, ...visivel } = atendimento;
  return visivel;
}

/** A person found to add to a ministry ("BuscarNovoParticipanteMinisterio"). */
export interface NovoParticipanteMinisterio {
  codigo: number;
  foto?: string | null;
  nome?: string | null;
  nomeAbreviado?: string | null;
  idade?: number | null;
  nomeIgreja?: string | null;
  nomeDiscipulador?: string | null;
  descArrolamento?: string | null;
  cidade?: string | null;
  bairro?: string | null;
  neofito?: boolean | null;
  pgDescricao?: string | null;
  pgFrequencia?: number | null;
  pgLider?: string | null;
  /** When not null, why the person cannot be added. */
  mensagem?: string | null;
  botaoAdicionar?: boolean | null;
  botaoAtivar?: boolean | null;
  [campo: string]: unknown;
}

/** What the confirmation modal closes with: the person and the leader's choices. */
export interface ResultadoConfirmaInscricaoMinisterio {
  pessoa: NovoParticipanteMinisterio;
  enviarNotificacao: boolean;
  btnConfirmarRetorno: boolean;
  notificarLiderPg?: boolean;
  aguardandoAprovacao?: boolean;
}

/**
 * The attendance line of a person's small group: by bands of `pgFrequencia`, null (no line) when the record
 * lacks the field or the figure falls between two bands. A null figure counts as 0.
 */
export function linhaFrequencia(pessoa: Pick<NovoParticipanteMinisterio, 'pgFrequencia'>): string | null {
  if (!('pgFrequencia' in pessoa) || pessoa.pgFrequencia === undefined) {
    return null;
  }
  const frequencia = Number(pessoa.pgFrequencia ?? 0);
  if (Number.isNaN(frequencia)) {
    return null;
  }
  if (frequencia <= 0) {
    return 'Sem Frequência Registrada ';
  }
  const numero = ` ${String(pessoa.pgFrequencia)}`;
  if (frequencia >= 80) {
    return `${numero} PARTICIPANTE ASSÍDUO`;
  }
  if (frequencia >= 51 && frequencia <= 79) {
    return `${numero} PARTICIPANTE REGULAR`;
  }
  if (frequencia <= 50) {
    return `${numero} PARTICIPANTE OCASIONAL`;
  }
  return null;
}

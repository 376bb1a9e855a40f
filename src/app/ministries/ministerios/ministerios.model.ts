/** Enrolments that await release in a ministry ("obterPendenciasMinisterios"). */
export interface PendenciasMinisterio {
  quantidadeAguardandoLiberacao?: number | null;
  diasAguardando?: number | null;
}

/** The user's volunteer contract state ("ValidarAssinaturaContrato"). */
export interface SituacaoContrato {
  contratoObrigatorio?: boolean | null;
  assinaturaContrato?: boolean | null;
  participaMinisterio?: boolean | null;
  /** End of the signed contract's validity; absent when none. */
  dataVencimento?: string | null;
}

/** The contract in force ("BuscarContratoValido"). */
export interface ContratoValido {
  nomeDocumento?: string | null;
  /** The stored file; absent while the church has made none available. */
  nomeInternoDocumento?: string | null;
  validade?: unknown;
}

/** The signature posted to "SalvarAssinaturaContrato", its fields in this order. */
export interface AssinaturaContrato {
  descricao: 'CONTRATO DE VOLUNTARIADO';
  nomeDocumento: string | null | undefined;
  nomeInternoDocumento: string | null | undefined;
  contratoVoluntariado: true;
  validade: unknown;
}

/** The e-mail to every participant of a ministry ("EnviarEmailMinisterio"), its fields in this order. */
export interface EmailMinisterio {
  codMinisterio: number;
  assunto: string;
  mensagem: string;
}

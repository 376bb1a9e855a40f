import { CadastroVisitante } from '../../../core/domain/cadastro-visitante.model';
import { cepComoTexto } from '../../../core/widgets/cep/cep';

/** A person found by name, as either search lists it; in kids mode the row carries the registration too. */
export interface VisitanteEncontrado {
  codigo: number;
  nome: string;
  idade?: number | null;
  urlFoto?: string | null;
  nomeIgreja?: string | null;
  dataNascimento?: unknown;
  /** A number when the service stored it as one. */
  cep?: unknown;
  [campo: string]: unknown;
}

/** The record as it is posted: fields without a value (null or undefined) are left out; "", 0, false and [] stay. */
export function semVazios<T extends object>(registro: T): Partial<T> {
  const enviado: Partial<T> = {};
  for (const [campo, valor] of Object.entries(registro)) {
    if (valor !== null && valor !== undefined) {
      (enviado as Record<string, unknown>)[campo] = valor;
    }
  }
  return enviado;
}

/** A birth date as the date input holds it ("yyyy-MM-dd"); "" when there is none. */
export function dataComoTexto(valor: unknown): string {
  if (valor instanceof Date) {
    if (isNaN(valor.getTime())) {
      return '';
    }
    const dois = (n: number) => String(n).padStart(2, '0');
    return `${valor.getFullYear()}-${dois(valor.getMonth() + 1)}-${dois(valor.getDate())}`;
  }
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return /^\d{4}-\d{2}-\d{2}/.test(texto) ? texto.slice(0, 10) : '';
}

/**
 * What a known person chosen as the guardian loads into the form: the whole row, the moment of the choice as
 * `dataDecisao`, the birth date as "yyyy-MM-dd" and the postal code as text. The row's own origin and place of
 * decision (from an earlier registration elsewhere) are left out, so the form keeps this registration's.
 */
export function responsavelEscolhido(linha: VisitanteEncontrado, agora: Date): CadastroVisitante {
  const { origem: _origem, codLocalDecisao: _local, ...registro } = linha;
  const escolhido: CadastroVisitante = { ...(registro as CadastroVisitante), dataDecisao: agora };
  const nascimento = dataComoTexto(linha.dataNascimento);
  if (nascimento) {
    escolhido.dataNascimento = nascimento;
  }
  if (linha.cep !== null && linha.cep !== undefined) {
    escolhido.cep = cepComoTexto(linha.cep);
  }
  return escolhido;
}

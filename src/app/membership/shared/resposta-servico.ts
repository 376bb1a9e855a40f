import { HttpErrorResponse } from '@angular/common/http';

export const ERRO_INESPERADO = 'Ocorreu um erro inesperado. Por favor, tente novamente.';
export const ERRO_CARREGAR = 'Não foi possível carregar os dados. Tente novamente mais tarde.';

/**
 * The refusal carried by a save that answers a text: empty (or an empty body) means saved,
 * any other text says why not.
 */
export function mensagemDeRecusa(resposta: unknown): string {
  if (typeof resposta === 'string') {
    return resposta.trim() ? resposta : '';
  }
  return '';
}

/** The service's error text of a failed request, to show to the user. */
export function textoDoErro(erro: unknown): string {
  if (erro instanceof Error && !(erro instanceof HttpErrorResponse)) {
    return ERRO_INESPERADO;
  }
  const corpo = erro instanceof HttpErrorResponse ? erro.error : erro;
  if (typeof corpo === 'string' && corpo.trim()) {
    return corpo;
  }
  if (corpo && typeof corpo === 'object') {
    const registro = corpo as Record<string, unknown>;
    for (const campo of ['mensagem', 'Message', 'message', 'error_description']) {
      const texto = registro[campo];
      if (typeof texto === 'string' && texto.trim()) {
        return texto;
      }
    }
  }
  return ERRO_INESPERADO;
}

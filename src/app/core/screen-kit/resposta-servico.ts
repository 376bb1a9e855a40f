import { HttpErrorResponse } from '@angular/common/http';
import { isPlainObject } from '../../kit/helpers/deep';

export const ERRO_INESPERADO = 'Ocorreu um erro inesperado. Por favor, tente novamente.';
export const ERRO_CARREGAR = 'Não foi possível carregar os dados. Tente novamente mais tarde.';

/**
 * The refusal carried by a save that answers a text: empty (or an empty body) means saved,
 * any other text says why not.
 */
export function mensagemDeRecusa(resposta: unknown): string {
  if (typeof resposta === 'string') {
    return resposta.trim() ? textoParaMostrar(resposta) : '';
  }
  // a standard reply that says it failed is a refusal, whatever the endpoint usually answers
  if (isPlainObject(resposta) && resposta['sucesso'] === false) {
    const mensagem = resposta['mensagem'];
    return typeof mensagem === 'string' && mensagem.trim() ? textoParaMostrar(mensagem) : ERRO_INESPERADO;
  }
  return '';
}

/** The rows of a list reply; anything but a list gives none, and rows that are not records are dropped. */
export function linhasDaResposta<T>(resposta: unknown): T[] {
  return Array.isArray(resposta) ? (resposta.filter((linha) => isPlainObject(linha)) as T[]) : [];
}

/**
 * A record reply as the form loads it: the record, null for an empty body,
 * or undefined when the body is no record at all (a list, a text, a number).
 */
export function registroDaResposta<T>(resposta: unknown): T | null | undefined {
  if (resposta === null || resposta === undefined || resposta === '') {
    return null;
  }
  return isPlainObject(resposta) ? (resposta as T) : undefined;
}

/** A page of markup (a server's or a proxy's error page) is no message for the user. */
function textoParaMostrar(texto: string): string {
  return /^\s*</.test(texto) && /<\/?[a-z!][^>]*>/i.test(texto) ? ERRO_INESPERADO : texto;
}

/** The service's error text of a failed request, to show to the user. */
export function textoDoErro(erro: unknown): string {
  if (erro instanceof Error && !(erro instanceof HttpErrorResponse)) {
    return ERRO_INESPERADO;
  }
  const corpo = erro instanceof HttpErrorResponse ? erro.error : erro;
  if (typeof corpo === 'string' && corpo.trim()) {
    return textoParaMostrar(corpo);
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

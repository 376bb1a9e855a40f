import { HttpErrorResponse } from '@angular/common/http';
import { isPlainObject } from '../../kit/helpers/deep';
import { lerRegistro } from './leitores';

export { linhasDaResposta } from './leitores';

export const ERRO_INESPERADO = 'Ocorreu um erro inesperado. Por favor, tente novamente.';
export const ERRO_CARREGAR = 'Não foi possível carregar os dados. Tente novamente mais tarde.';
/** A request that got no reply at all: no network, the service out of reach, or no answer in time. */
export const ERRO_CONEXAO = 'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.';
/** A request refused for want of a valid login (401): the token ran out or was revoked. */
export const ERRO_SESSAO = 'Sua sessão expirou. Entre novamente no aplicativo.';

/**
 * The English texts the service's web framework writes by itself (not the service's own words): a missing
 * login, an unhandled failure, a route or a method it does not know, a body it cannot read.
 */
const TEXTOS_DO_FRAMEWORK: readonly RegExp[] = [
  /^authorization has been denied for this request\.?$/i,
  /^an error has occurred\.?$/i,
  /^the request is invalid\.?$/i,
  /^no http resource was found that matches the request uri\b/i,
  /^no action was found on the controller\b/i,
  /^the requested resource does not support http method\b/i,
  /^the request entity's media type .* is not supported for this resource\.?$/i,
  /^no mediatypeformatter is available to read an object of type\b/i,
  /^multiple actions were found that match the request\b/i,
  /^an error occurred when trying to create a controller of type\b/i,
];

/** Whether a text is one of the framework's own English defaults rather than a message of the service. */
export function textoDoFramework(texto: string): boolean {
  const limpo = texto.trim();
  return TEXTOS_DO_FRAMEWORK.some((padrao) => padrao.test(limpo));
}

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

/**
 * A record reply as the form loads it: the record, null for an empty body,
 * or undefined when the body is no record at all (a list, a text, a number).
 */
export function registroDaResposta<T>(resposta: unknown): T | null | undefined {
  return lerRegistro<T>()(resposta);
}

/**
 * A page of markup (a server's or a proxy's error page) and the framework's own English texts are no
 * message for the user: `semTexto` stands for them.
 */
function textoParaMostrar(texto: string, semTexto = ERRO_INESPERADO): string {
  if (/^\s*</.test(texto) && /<\/?[a-z!][^>]*>/i.test(texto)) {
    return semTexto;
  }
  return textoDoFramework(texto) ? semTexto : texto;
}

export interface OpcoesTextoDoErro {
  /** The text when the failure carries none of its own. */
  padrao?: string;
}

/**
 * The service's error text of a failed request, to show to the user; always Portuguese. A refused login
 * (401) without a text of the service's own says the session expired.
 */
export function textoDoErro(erro: unknown, opcoes: OpcoesTextoDoErro = {}): string {
  const padrao =
    erro instanceof HttpErrorResponse && erro.status === 401 ? ERRO_SESSAO : (opcoes.padrao ?? ERRO_INESPERADO);
  if (typeof erro === 'string') {
    return erro.trim() ? textoParaMostrar(erro, padrao) : padrao;
  }
  if (erro instanceof Error && !(erro instanceof HttpErrorResponse)) {
    return padrao;
  }
  const corpo = erro instanceof HttpErrorResponse ? erro.error : erro;
  if (typeof corpo === 'string' && corpo.trim()) {
    return textoParaMostrar(corpo, padrao);
  }
  // a transport's own failure object (an Error, a DOMException, a ProgressEvent) carries English words, not the service's
  if (corpo && typeof corpo === 'object' && !(corpo instanceof Error) && !eventoDoNavegador(corpo)) {
    const registro = corpo as Record<string, unknown>;
    for (const campo of ['mensagem', 'Message', 'message', 'error_description']) {
      const texto = registro[campo];
      if (typeof texto === 'string' && texto.trim() && !textoDoFramework(texto)) {
        return textoParaMostrar(texto, padrao);
      }
    }
  }
  if (erro instanceof HttpErrorResponse && erro.status === 0) {
    return ERRO_CONEXAO;
  }
  return padrao;
}

function eventoDoNavegador(valor: object): boolean {
  return (
    (typeof Event !== 'undefined' && valor instanceof Event) ||
    (typeof DOMException !== 'undefined' && valor instanceof DOMException)
  );
}

import { HttpErrorResponse } from '@angular/common/http';
import { isPlainObject } from '../../../kit/helpers/deep';
import { ERRO_CONEXAO, ERRO_INESPERADO, textoDoFramework } from '../../screen-kit/resposta-servico';

export { escaparHtml } from '../../screen-kit/texto-simples';

/** A church of a login that exists in several tenant databases. */
export interface IgrejaLogin {
  NomeIgreja: string;
  Banco: string;
}

export const MULTIPLOS_USUARIOS = 'MULTIPLOS-USUARIOS';
export const USUARIO_OU_SENHA_INCORRETO = 'Usuário ou senha incorreto.';

/**
 * What a failed sign-in means for the login page: the churches to choose
 * from, a message for the summary box, or nothing to say (failures other
 * than 400 and 401). `limparLogin` is false only for the church choice.
 */
export interface FalhaLogin {
  igrejas?: IgrejaLogin[];
  mensagem?: string;
  limparLogin: boolean;
}

function lerIgrejas(descricao: unknown): IgrejaLogin[] | undefined {
  if (typeof descricao !== 'string') {
    return undefined;
  }
  try {
    const lista: unknown = JSON.parse(descricao);
    if (
      Array.isArray(lista) &&
      lista.length > 0 &&
      lista.every(
        (i) => !!i && typeof i === 'object' && typeof i.NomeIgreja === 'string' && typeof i.Banco === 'string',
      )
    ) {
      return lista as IgrejaLogin[];
    }
  } catch {
    // not a church list
  }
  return undefined;
}

export function interpretarFalhaLogin(falha: unknown): FalhaLogin {
  const status = falha instanceof HttpErrorResponse ? falha.status : (falha as { status?: unknown } | null)?.status;
  if (status !== 400 && status !== 401) {
    return { limparLogin: true };
  }
  const corpo: unknown = (falha as { error?: unknown }).error;
  if (typeof corpo === 'string' && corpo) {
    return { mensagem: corpo, limparLogin: true };
  }
  if (corpo && typeof corpo === 'object' && typeof (corpo as { error?: unknown }).error === 'string') {
    const registro = corpo as { error: string; error_description?: unknown };
    if (registro.error.toUpperCase() === MULTIPLOS_USUARIOS) {
      const igrejas = lerIgrejas(registro.error_description);
      // an unreadable church list ends the attempt as a wrong login
      return igrejas ? { igrejas, limparLogin: false } : { mensagem: USUARIO_OU_SENHA_INCORRETO, limparLogin: true };
    }
    if (registro.error) {
      return { mensagem: registro.error, limparLogin: true };
    }
  }
  return { mensagem: USUARIO_OU_SENHA_INCORRETO, limparLogin: true };
}

/** The push tags of a signed-in user: the tenant database, and database "-" member code, upper-cased. */
export function tagsPush(
  banco: string | null | undefined,
  codigo: number | string | null | undefined,
): { banco: string; idUserPush: string } {
  const b = String(banco ?? '');
  return { banco: b.toUpperCase(), idUserPush: `${b}-${codigo ?? ''}`.toUpperCase() };
}

/** A recovery reply that says the login was not found is a notice, any other a success. */
export function recuperacaoNaoLocalizada(resposta: string): boolean {
  return resposta.toLowerCase().includes('não localizado');
}

export const SEM_COMUNICACAO = ERRO_CONEXAO;

/**
 * A failed reply's body as text: a text as it is, a record by its message or
 * as JSON. A failure without a body (no connection, no reply in time) is told
 * as such; any other one by the failure's own message.
 */
export function textoDoCorpo(falha: unknown): string {
  const corpo = (falha as { error?: unknown } | null)?.error;
  if (typeof corpo === 'string' && corpo) {
    return textoDoFramework(corpo) ? ERRO_INESPERADO : corpo;
  }
  if (isPlainObject(corpo)) {
    const mensagem = corpo['message'] ?? corpo['Message'];
    if (typeof mensagem === 'string' && textoDoFramework(mensagem)) {
      return ERRO_INESPERADO;
    }
    return typeof mensagem === 'string' ? mensagem : JSON.stringify(corpo);
  }
  if (falha instanceof HttpErrorResponse && falha.status === 0) {
    return SEM_COMUNICACAO;
  }
  return (falha as { message?: string } | null)?.message ?? '';
}

import { HttpErrorResponse } from '@angular/common/http';

/**
 * The notice for a failed enrolment or recommendation: the error body when it is a text, else the
 * operation's own text (a markup page from a proxy is no text for the user).
 */
export function avisoDaFalha(falha: unknown, padrao: string): string {
  const corpo = falha instanceof HttpErrorResponse ? falha.error : undefined;
  if (typeof corpo === 'string' && corpo.trim() && !/^\s*</.test(corpo)) {
    return corpo;
  }
  return padrao;
}

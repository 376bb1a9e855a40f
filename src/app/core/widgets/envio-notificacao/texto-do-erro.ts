import { HttpErrorResponse } from '@angular/common/http';

/** The service's error text of a failed request: its body when that is a text, else the failure's message. */
export function textoDoErro(falha: unknown): string {
  if (falha instanceof HttpErrorResponse) {
    if (typeof falha.error === 'string' && falha.error.trim()) {
      return falha.error;
    }
    const corpo = falha.error as { message?: unknown; Message?: unknown; mensagem?: unknown } | null;
    const doCorpo = corpo && typeof corpo === 'object' ? (corpo.mensagem ?? corpo.Message ?? corpo.message) : undefined;
    if (typeof doCorpo === 'string' && doCorpo.trim()) {
      return doCorpo;
    }
    return falha.message;
  }
  if (typeof falha === 'string') {
    return falha;
  }
  if (falha instanceof Error) {
    return falha.message;
  }
  return 'Não foi possível concluir a operação.';
}

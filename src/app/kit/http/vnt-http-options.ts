import { HttpHeaders, HttpParams } from '@angular/common/http';
import { VntInterceptorSkipResponseStatus } from './skip-errors';

/** What the request service needs of a form: its submit state. */
export interface VntSubmitState {
  enableSubmitEvents: boolean;
  onSubmitEnd(resetFormState?: boolean): void;
}

export type VntResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

export interface VntHttpOptions {
  params?: Record<string, unknown> | HttpParams;
  headers?: Record<string, string | string[]> | HttpHeaders;
  responseType?: VntResponseType;
  ignorarNotificacaoSucesso?: boolean;
  tratarRetornoPadraoFalseComoErro?: boolean;
  vntForms?: VntSubmitState[];
}

/** Options of a request that ends quietly when it fails. */
export const SkipErrorsHttpOptions: VntHttpOptions = {
  headers: { [VntInterceptorSkipResponseStatus]: '500' },
};

/** The service's standard reply of save operations. */
export interface RetornoPadrao<T = unknown> {
  sucesso: boolean | null;
  mensagem: string;
  dados?: T;
  [member: string]: unknown;
}

/*
 * Sends the pastoral requests and keeps no state, so the calls need no set order here; each leaves
 * on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { queryParams } from '../../kit/http/strict-param-codec';
import { Opcao } from './opcao';

/** A new pastoral request. */
export interface NovaSolicitacao {
  tipoSolicitacao: number | string;
  mensagemSolicitacao: string;
}

/** Pastoral request types, a new request, a reply marked as read. */
@Injectable({ providedIn: 'root' })
export class PedidosService {
  private readonly http = inject(HttpClient);

  obterTiposSolicitacoes(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('PastoralObterTiposSolicitacoes');
  }

  /**
   * The body is built field by field, so extra properties that the caller's object carries at run
   * time are not sent.
   */
  salvarSolicitacao(solicitacao: NovaSolicitacao): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('PastoralSalvarNovaSolicitacao', {
      tipoSolicitacao: solicitacao.tipoSolicitacao,
      mensagemSolicitacao: solicitacao.mensagemSolicitacao,
    });
  }

  /**
   * The code goes in the query string with a null body; the reply is left untyped, so callers must
   * not rely on its shape.
   */
  marcarMensagemComoLido(codigo: number | string | null | undefined): Observable<unknown> {
    return this.http.post('PastoralMarcarComoLido', null, { params: queryParams({ codigo }) });
  }
}

/*
 * Builds the two requests behind the map of nearby people, one reading the list and one sending an
 * invitation; being HttpClient observables, they go out only when subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';

/** The people near a group and the invitations to it. */
@Injectable({ providedIn: 'root' })
export class PessoasProximasService {
  private readonly http = inject(HttpClient);

  obterListaPGPessoasProximas(codigoPG: number): Observable<unknown> {
    return this.http.get('ListarPGPessoasProximas', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  enivarConvite(codigoPG: number, codigoPessoa: number): Observable<unknown> {
    // The body is null: both codes travel in the query string.
    return this.http.post('EnviarConvitePG', null, {
      params: queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa }),
    });
  }
}

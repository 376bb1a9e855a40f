/*
 * Requests the list of events for enrolment, with the search text as the `pesquisa` parameter;
 * nothing is sent until the caller subscribes, and a second subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { EventoParaInscricao } from './eventos.model';

/** The events open for enrolment. */
@Injectable({ providedIn: 'root' })
export class InscricaoService {
  private readonly http = inject(HttpClient);

  listarEventosParaInscricao(pesquisa: string): Observable<EventoParaInscricao[]> {
    return this.http.get<EventoParaInscricao[]>('ListarEventosParaInscricao', { params: queryParams({ pesquisa }) });
  }
}

/*
 * Both reads are GETs by relative name; nothing is sent until a caller subscribes, each
 * subscription sends its own request, and neither churches nor agenda rows are kept here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { IgrejaAtiva } from './igreja-ativa';
import { LinhaAgenda } from './linha-agenda';

/** The tenant's churches and the church agenda. */
@Injectable({ providedIn: 'root' })
export class IgrejasService {
  private readonly http = inject(HttpClient);

  obterIgrejasAtivas(): Observable<IgrejaAtiva[]> {
    return this.http.get<IgrejaAtiva[]>('ListarIgrejasAtivas');
  }

  listarAgenda(): Observable<LinhaAgenda[]> {
    return this.http.get<LinhaAgenda[]>('ListarAgendaIgreja');
  }
}

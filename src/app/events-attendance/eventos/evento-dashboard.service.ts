/*
 * Fetches an event's dashboard figures with a GET that leaves only on subscription; each further
 * subscription asks again, and errors pass to the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { EventoDashboard } from './evento-dashboard.model';

/** The figures and charts of an event's dashboard. */
@Injectable({ providedIn: 'root' })
export class EventoDashboardService {
  private readonly http = inject(HttpClient);

  obterDadosEventosDashboard(codigoEvento: number | string): Observable<EventoDashboard> {
    return this.http.get<EventoDashboard>('ObterDadosEventosDashboard', { params: queryParams({ codigoEvento }) });
  }
}

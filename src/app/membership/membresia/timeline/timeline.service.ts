/*
 * Fetches one member's events with a GET that is sent on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { ItemCurriculo } from './timeline.model';

/** A member's timeline in the church. */
@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly http = inject(HttpClient);

  obterListaCurriculo(codigoPessoa: number): Observable<ItemCurriculo[]> {
    // The shorthand makes the argument's name the query name, so 1004 goes out as
    // codigoPessoa=1004 and renaming the argument would change the request.
    return this.http.get<ItemCurriculo[]>('/ListarCurriculo', { params: queryParams({ codigoPessoa }) });
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { EventoQueParticipo } from './eventos.model';

/** The events the member takes part in, as participant or leader. */
@Injectable({ providedIn: 'root' })
export class EventosParticipacaoService {
  private readonly http = inject(HttpClient);

  listarEventosQueParticipo(pesquisa: string): Observable<EventoQueParticipo[]> {
    return this.http.get<EventoQueParticipo[]>('MeusEventos', { params: queryParams({ pesquisa }) });
  }
}

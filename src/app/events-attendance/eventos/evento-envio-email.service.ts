import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NotificacaoEvento } from './eventos.model';

/** The leaders' notice to everyone enrolled in an event. */
@Injectable({ providedIn: 'root' })
export class EventoEnvioEmailService {
  private readonly http = inject(HttpClient);

  /** Any successful reply means the notice was taken. */
  enviarEmail(notificacao: NotificacaoEvento): Observable<unknown> {
    return this.http.post<unknown>('/EventoEnviarNotificacao', notificacao);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** A notice to every participant of a group, sent by the service. */
export interface EmailPG {
  CodigoPG: number;
  Assunto: string;
  Mensagem: string;
}

@Injectable({ providedIn: 'root' })
export class EnvioEmailService {
  private readonly http = inject(HttpClient);

  /** The reply is not read. */
  enviarEmail(email: EmailPG): Observable<unknown> {
    return this.http.post('EnviarEmailPG', email);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Publicacao } from '../../domain/publicacao';

/** Sends a message through "SalvarPublicacao". */
@Injectable({ providedIn: 'root' })
export class EnvioNotificacaoService {
  private readonly http = inject(HttpClient);

  /** The reply is a text: empty when the service took the message, else the reason it did not. */
  enviarEmail(publicacao: Publicacao): Observable<string> {
    return this.http.post<string>('SalvarPublicacao', publicacao);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PublicacaoPascal } from '../../../core/domain/publicacao';

/** Messages left through the member directory. */
@Injectable({ providedIn: 'root' })
export class AgendacontatosService {
  private readonly http = inject(HttpClient);

  /** Answers a text: empty when the message was taken, otherwise why not. */
  salvarPublicacao(publicacao: PublicacaoPascal): Observable<string> {
    return this.http.post<string>('SalvarPublicacao', publicacao);
  }
}

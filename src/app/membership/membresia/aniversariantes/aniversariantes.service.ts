import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PublicacaoPascal } from '../../../core/domain/publicacao';

/** Birthday greetings sent through the app. */
@Injectable({ providedIn: 'root' })
export class AniversariantesService {
  private readonly http = inject(HttpClient);

  /** Answers a text: empty when the greeting was taken, otherwise why not. */
  SalvarPublicacao(publicacao: PublicacaoPascal): Observable<string> {
    return this.http.post<string>('SalvarPublicacao', publicacao);
  }
}

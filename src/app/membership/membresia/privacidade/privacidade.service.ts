import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfiguracaoPrivacidade } from './privacidade.model';

/** The signed-in member's privacy settings; the service knows the member by the bearer token. */
@Injectable({ providedIn: 'root' })
export class PrivacidadeService {
  private readonly http = inject(HttpClient);

  buscarConfiguracao(): Observable<ConfiguracaoPrivacidade> {
    return this.http.get<ConfiguracaoPrivacidade>('/BuscarConfiguracao');
  }

  /** Answers a text: empty when saved, otherwise a message for the member. */
  salvarConfiguracao(configuracao: ConfiguracaoPrivacidade): Observable<string> {
    return this.http.post<string>('/SalvarConfiguracao', configuracao);
  }
}

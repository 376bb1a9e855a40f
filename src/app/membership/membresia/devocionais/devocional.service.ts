import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { DetalhesDevocional, Devocional } from './devocional.model';

/** The devotionals active for the member, their days and the member's read marks. */
@Injectable({ providedIn: 'root' })
export class DevocionalService {
  private readonly http = inject(HttpClient);

  obterDevocionaisAtivos(): Observable<Devocional[]> {
    return this.http.get<Devocional[]>('/ObterDevocionais');
  }

  obterDiariosDevocionais(codDevocional: number): Observable<DetalhesDevocional> {
    return this.http.get<DetalhesDevocional>('/ObterDetalhesDevocionais', { params: queryParams({ codDevocional }) });
  }

  marcarDiaComoLido(codigo: number): Observable<unknown> {
    return this.http.post('MarcarDevocionalComoLido', { codigo, comentario: '' });
  }

  marcarDiaComoNaoLido(codigo: number): Observable<unknown> {
    return this.http.post('MarcarDevocionalComoNaoLido', { codigo });
  }
}

/*
 * Sends two reads that fill the selects of the multiplication page and the post that founds the
 * new group.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Opcao } from '../../../core/domain/opcao';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { LiderTreinamento, PgMultiplicacao } from './multiplicacao.model';

/** The requests of a group's multiplication. */
@Injectable({ providedIn: 'root' })
export class MultiplicacaoService {
  private readonly http = inject(HttpClient);

  /** The group's leaders in training. */
  obterComboPGLider(codigoPG: number | string): Observable<LiderTreinamento[]> {
    return this.http.get<LiderTreinamento[]>('ComboPGLider', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  /**
   * Takes no group code: the request is the same whichever group is selected.
   */
  obterComboFuncao(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboPGFuncao');
  }

  /**
   * Nothing is sent until the result is subscribed to, and each further subscription would post
   * again.
   */
  salvarPGMultiplicacao(multiplicacao: PgMultiplicacao): Observable<unknown> {
    return this.http.post('SalvarPGMultiplicacao', multiplicacao);
  }
}

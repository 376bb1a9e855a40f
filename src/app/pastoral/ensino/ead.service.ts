/*
 * Turns the calls of the distance-learning pages into two GETs and a POST. The observables of
 * HttpClient go back as they are: nothing is sent before a caller subscribes, each further
 * subscription sends again, and failures are the caller's to handle.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { queryParams } from '../../kit/http/strict-param-codec';
import { AulaEad, ConteudoEad, RespostaEad } from './ead.model';

/** The distance-learning contents of a class, one lesson, and the member's answers. */
@Injectable({ providedIn: 'root' })
export class EadService {
  private readonly http = inject(HttpClient);

  obterConteudoEad(codEnsinoTurma: number): Observable<ConteudoEad[]> {
    return this.http.get<ConteudoEad[]>('/ObterConteudoEad', { params: queryParams({ codEnsinoTurma }) });
  }

  obterAulaEad(codEnsinoCursoGradeEad: number, codEnsinoTurma: number): Observable<AulaEad> {
    return this.http.get<AulaEad>('/ObterAulaEad', {
      params: queryParams({ codEnsinoCursoGradeEad, codEnsinoTurma }),
    });
  }

  /**
   * The body is put together field by field, so a property the object carries beyond these four
   * isn't sent.
   */
  salvar(resposta: RespostaEad): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('/SalvarEadResposta', {
      avaliacao: resposta.avaliacao,
      codEnsinoCursoGradeEad: resposta.codEnsinoCursoGradeEad,
      codEnsinoTurma: resposta.codEnsinoTurma,
      concluir: resposta.concluir,
    });
  }
}

/*
 * Turns each operation on a ministry's meetings into one HTTP request and hands back its
 * Observable. It keeps no state of its own, and as HttpClient's Observables are cold, a request
 * leaves only on subscription and again for each further one. Identifiers travel in the query
 * built by consulta, while reports, schedules and attendance lists travel as the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { consulta } from './consulta';
import { ChamadaMinisterio, EncontroMinisterio, NovoAgendamento, ReuniaoMinisterio } from './encontro-ministerio';

/**
 * Null and undefined are allowed because consulta sends them as the text "null" instead of
 * dropping the parameter.
 */
type Codigo = number | string | null | undefined;

/** A ministry's meetings: schedule, report and attendance. */
@Injectable({ providedIn: 'root' })
export class ChamadaService {
  private readonly http = inject(HttpClient);

  /**
   * The type argument only informs the compiler; the reply is not checked here, so callers pass it
   * through a reader.
   */
  obterListaDatasEncontros(codigoMinisterio: Codigo): Observable<EncontroMinisterio[]> {
    return this.http.get<EncontroMinisterio[]>('ComboMinisterioChamadaDatas', {
      params: consulta({ codigoMinisterio }),
    });
  }

  obterListaMinisterioChamadaDatas(codigoMinisterio: Codigo): Observable<EncontroMinisterio[]> {
    return this.http.get<EncontroMinisterio[]>('ListarMinisterioChamadaDatas', {
      params: consulta({ codigoMinisterio }),
    });
  }

  /** A text: empty when saved. */
  salvarAgendamento(agendamento: NovoAgendamento): Observable<unknown> {
    return this.http.post('/SalvarMinisterioAgendamento', agendamento);
  }

  /** A text: empty when deleted. */
  excluirAgendamento(codigoCalendario: Codigo): Observable<unknown> {
    return this.http.post('/ExcluirMinisterioAgendamento', null, { params: consulta({ codigoCalendario }) });
  }

  /**
   * A POST whose body is null: both codes go in the query, the ministry's first and the meeting's
   * second.
   */
  popularPresencaMinisterio(codigoMinisterio: Codigo, codigoMinCalendario: Codigo): Observable<ReuniaoMinisterio> {
    return this.http.post<ReuniaoMinisterio>('/PopularPresencaMinisterio', null, {
      params: consulta({ codigoMinisterio, codigoMinCalendario }),
    });
  }

  salvarRelato(registro: ReuniaoMinisterio): Observable<unknown> {
    return this.http.post('/SalvarMinisterioReuniao', registro);
  }

  /**
   * With 7, 801 and 'P' the query is codMinParticipante=7&codigoCalendario=801&situacao=P. The
   * property names are the parameter names, so renaming an argument changes the request.
   */
  salvarPresencaMinisterio(
    codMinParticipante: Codigo,
    codigoCalendario: Codigo,
    situacao: 'P' | 'F',
  ): Observable<unknown> {
    return this.http.post('/SalvarPresencaMinisterio', null, {
      params: consulta({ codMinParticipante, codigoCalendario, situacao }),
    });
  }

  /** A text: empty when registered. */
  salvarPresencaPorCodigoMinisterio(codigoPessoa: string, codigoCalendario: Codigo): Observable<unknown> {
    return this.http.post('/SalvarPresencaPorCodigoMinisterio', null, {
      params: consulta({ codigoPessoa, codigoCalendario }),
    });
  }

  /** A text: empty when registered. */
  salvarVariasPresenca(codCalendario: Codigo, lista: ChamadaMinisterio[]): Observable<unknown> {
    // The people are the body and the meeting's code is in the query, so one call covers a single
    // meeting.
    return this.http.post('SalvarVariasPresencaMinisterio', lista, { params: consulta({ codCalendario }) });
  }
}

/*
 * Sends the requests of the interview: four reads by GET and the save by POST. Codes travel in the
 * query, in the save as well, whose body is the bare list of rows. Replies are handed over as they
 * come: the type arguments bind only the compiler, so checks and defaults are left to
 * EntrevistaPage. Nothing is sent until the returned observable is subscribed to, and every
 * further subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { FlagsEntrevista, InstrucaoQuestionario, OpcaoQuestionario, PerguntaResposta } from './entrevista.model';

/** A leader's membership interview of a member. */
@Injectable({ providedIn: 'root' })
export class EntrevistaService {
  private readonly http = inject(HttpClient);

  /**
   * May answer null, which the page reads as both flags off.
   */
  obterEntrevista(codigoPessoa: number): Observable<FlagsEntrevista | null> {
    return this.http.get<FlagsEntrevista | null>('BuscarEntrevista', {
      params: queryParams({ CodigoPessoa: codigoPessoa }),
    });
  }

  /** The questionnaires offered to a person (the leader) for an event type. */
  obterComboQuestionario(codigoPessoa: number, tipoEvento: string): Observable<OpcaoQuestionario[]> {
    return this.http.get<OpcaoQuestionario[]>('ComboQuestionario', {
      params: queryParams({ CodigoPessoa: codigoPessoa, TipoEvento: tipoEvento }),
    });
  }

  /** The questions of a questionnaire with the member's answers. */
  obterPerguntaResposta(codigoQuestionario: number | string, codigoPessoa: number): Observable<PerguntaResposta[]> {
    // Rows may carry more fields than the type names; the page drops them.
    return this.http.get<PerguntaResposta[]>('ObterListaPerguntaResposta', {
      params: queryParams({ CodigoQuestionario: codigoQuestionario, CodigoPessoa: codigoPessoa }),
    });
  }

  obterInstrucao(codigoQuestionario: number | string): Observable<InstrucaoQuestionario | null> {
    return this.http.get<InstrucaoQuestionario | null>('BuscarInstrucao', {
      params: queryParams({ CodigoQuestionario: codigoQuestionario }),
    });
  }

  /** Answers a text: empty when saved, otherwise why not. */
  salvarEntrevista(
    codigoPessoa: number,
    codigoQuestionario: number | string,
    aptoMembro: boolean,
    acompanhamento: boolean,
    perguntas: PerguntaResposta[],
  ): Observable<string> {
    // The flags are written out as the words 'true' and 'false', so a flag that is off is still
    // sent.
    return this.http.post<string>('SalvarEntrevista', perguntas, {
      params: queryParams({
        CodigoPessoa: codigoPessoa,
        CodigoQuestionario: codigoQuestionario,
        AptoMembro: aptoMembro ? 'true' : 'false',
        Acompanhamento: acompanhamento ? 'true' : 'false',
      }),
    });
  }
}

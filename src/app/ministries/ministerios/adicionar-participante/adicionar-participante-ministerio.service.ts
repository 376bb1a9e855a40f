/*
 * Sends the four requests behind enrolling a person in a ministry. The caller is expected to chain
 * them: search, validate the chosen person, then save either a new enrolment or a return. Nothing
 * links the calls here, so a save does not validate first. Each method gives a cold observable,
 * and no request leaves until it is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { consulta } from '../consulta';
import { NovoParticipanteMinisterio } from './novo-participante-ministerio';

/**
 * Codes may be numbers, text or absent; they are handed to `consulta` as they come, with no check
 * here.
 */
type Codigo = number | string | null | undefined;

/**
 * Makes a flag explicit text, so that false reaches `consulta` as "false" and not as a falsy
 * value.
 */
const texto = (sim: boolean) => (sim ? 'true' : 'false');

/** A leader's enrolment of a person in a ministry: the search, the check and the two saves. */
@Injectable({ providedIn: 'root' })
export class AdicionarParticipanteMinisterioService {
  private readonly http = inject(HttpClient);

  obterNovoParticipante(codigoMinisterio: Codigo, pesquisa: string): Observable<NovoParticipanteMinisterio[]> {
    return this.http.get<NovoParticipanteMinisterio[]>('BuscarNovoParticipanteMinisterio', {
      params: consulta({ codigoMinisterio, Pesquisa: pesquisa }),
    });
  }

  /** Not read: a successful answer lets the save go on; a failure carries the reason. */
  validarInscricaoMin(codigoMinisterio: Codigo, codigoPessoa: Codigo): Observable<unknown> {
    return this.http.get('/ValidarInscricaoMinisterio', {
      params: consulta({ CodigoMinisterio: codigoMinisterio, CodigoPessoa: codigoPessoa }),
    });
  }

  salvarInscricaoMin(
    codigoMinisterio: Codigo,
    codigoPessoa: Codigo,
    enviar: boolean,
    notificarLiderPg: boolean,
    aguardandoAprovacao: boolean,
  ): Observable<unknown> {
    // Everything travels in the query and the body is null. The three flags are adjacent booleans,
    // so a swapped pair at the call would still compile.
    return this.http.post('/SalvarInscricaoMinisterio', null, {
      params: consulta({
        aguardandoAprovacao: texto(aguardandoAprovacao),
        codigoMinisterio,
        codigoPessoa,
        enviar: texto(enviar),
        notificarLiderPg: texto(notificarLiderPg),
      }),
    });
  }

  salvarRetornoMin(codigoMinisterio: Codigo, codigoPessoa: Codigo, enviar: boolean): Observable<unknown> {
    // A return sends only the notification flag; leader notice and approval belong to the new
    // enrolment.
    return this.http.post('/SalvarRetornoMinisterio', null, {
      params: consulta({ codigoMinisterio, codigoPessoa, enviar: texto(enviar) }),
    });
  }
}

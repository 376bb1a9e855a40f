/*
 * Builds the four requests behind searching for a person, checking them and saving an enrolment or
 * a return. Searching and checking are GETs, the two saves are POSTs with a null body, and in all
 * of them the data travels in the query. Each method returns a cold Observable, so nothing is sent
 * until the caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { NovoParticipantePG } from './novo-participante.model';

/**
 * Admits null and undefined because the page may hold no group when it passes the code on.
 */
type Codigo = number | string | null | undefined;

/** The requests of a leader's enrolment of a person in a group. */
@Injectable({ providedIn: 'root' })
export class AdicionarParticipanteService {
  private readonly http = inject(HttpClient);

  obterNovoParticipante(codigoPG: Codigo, pesquisa: string): Observable<NovoParticipantePG[]> {
    return this.http.get<NovoParticipantePG[]>('BuscarNovoParticipantePG', {
      params: queryParams({ CodigoPG: codigoPG, Pesquisa: pesquisa }),
    });
  }

  /** Any successful reply allows the enrolment. */
  validarInscricaoPG(codigoPG: Codigo, codigoPessoa: Codigo): Observable<unknown> {
    return this.http.get('ValidarInscricaoPG', {
      params: queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa }),
    });
  }

  salvarRetornoPG(codigoPG: Codigo, codigoPessoa: Codigo, enviar: boolean): Observable<unknown> {
    return this.http.post('SalvarRetornoPG', null, { params: this.paramsDoEnvio(codigoPG, codigoPessoa, enviar) });
  }

  /**
   * Takes the same parameters as the return; only the endpoint tells the two apart.
   */
  salvarInscricaoPG(codigoPG: Codigo, codigoPessoa: Codigo, enviar: boolean): Observable<unknown> {
    return this.http.post('SalvarInscricaoPG', null, { params: this.paramsDoEnvio(codigoPG, codigoPessoa, enviar) });
  }

  private paramsDoEnvio(codigoPG: Codigo, codigoPessoa: Codigo, enviar: boolean) {
    // Strict comparison, so a value other than true that slips past the types at run time is sent
    // as 'false' and no notification is requested.
    return queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa, Enviar: enviar === true ? 'true' : 'false' });
  }
}

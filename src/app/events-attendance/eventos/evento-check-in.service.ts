import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { EventoData, ParticipanteCheckin, RespostaPresenca, ValidacaoInscrito } from './evento-check-in.model';

type Codigo = number | string;

/**
 * The address of the check-in list of an event on one date, for a paged list that adds its own paging
 * to it; every value encoded.
 */
export function enderecoCheckinParticipante(codigoEvento: Codigo, data: string, pesquisa: string): string {
  const valor = (texto: unknown) => encodeURIComponent(String(texto ?? ''));
  return (
    `/ObterCheckinParticipante?codigoEvento=${valor(codigoEvento)}` + `&data=${valor(data)}&pesquisa=${valor(pesquisa)}`
  );
}

/** Check-in of an event's participants, per date of the event. */
@Injectable({ providedIn: 'root' })
export class EventoCheckInService {
  private readonly http = inject(HttpClient);

  obterDatas(codigoEvento: Codigo): Observable<EventoData[]> {
    return this.http.get<EventoData[]>('ObterEventoDatas', { params: queryParams({ codigoEvento }) });
  }

  validarInscrito(codigoEvento: Codigo, codigoPessoa: Codigo): Observable<ValidacaoInscrito> {
    return this.http.get<ValidacaoInscrito>('ValidarInscrito', { params: queryParams({ codigoEvento, codigoPessoa }) });
  }

  obterCheckinParticipante(
    skip: number,
    limit: number,
    codigoEvento: Codigo,
    data: string,
    pesquisa: string,
  ): Observable<ParticipanteCheckin[]> {
    return this.http.get<ParticipanteCheckin[]>('ObterCheckinParticipante', {
      params: queryParams({ skip, limit, codigoEvento, data, pesquisa }),
    });
  }

  registrarPresenca(codigoEvento: Codigo, codigoPessoa: Codigo, data: string): Observable<RespostaPresenca> {
    return this.http.post<RespostaPresenca>('RegistrarPresenca', null, {
      params: queryParams({ codigoEvento, codigoPessoa, data }),
    });
  }
}

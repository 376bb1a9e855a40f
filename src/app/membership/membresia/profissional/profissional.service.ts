/*
 * Turns a member code, a search text or a whole record into one HTTP request each. The observables
 * are cold: nothing is sent before a caller subscribes, and a second subscription sends the
 * request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { DadosProfissionais, ItemHabilidade, Profissao } from './profissional.model';

/** The member's professional data, skills and the profession list. */
@Injectable({ providedIn: 'root' })
export class ProfissionalService {
  private readonly http = inject(HttpClient);

  obterHabilidades(codigoPessoa: number): Observable<ItemHabilidade[]> {
    return this.http.get<ItemHabilidade[]>('ListarHabilidade', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  obterProfissional(codigoPessoa: number): Observable<DadosProfissionais> {
    return this.http.get<DadosProfissionais>('BuscarProfissional', {
      params: queryParams({ CodigoPessoa: codigoPessoa }),
    });
  }

  /**
   * Takes the text unencoded, since queryParams does the encoding: "técnico & cia" goes out as
   * t%C3%A9cnico%20%26%20cia.
   */
  buscarProfissao(pesquisa: string): Observable<Profissao[]> {
    return this.http.get<Profissao[]>('BuscarProfissao', { params: queryParams({ Pesquisa: pesquisa }) });
  }

  /** Answers a text: empty when saved, otherwise why not. */
  salvarProfissional(dados: DadosProfissionais): Observable<string> {
    // A refusal arrives as an ordinary value, not as an error, so a subscriber must read the text
    // before treating the record as saved.
    return this.http.post<string>('SalvarProfissional', dados);
  }
}

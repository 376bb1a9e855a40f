import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { EnderecoCep } from './endereco-cep';
import { IgrejaAtiva } from './igreja-ativa';
import { Opcao } from './opcao';

/** A person's record as the service sends it; the personal-data screen types it further. */
export type RegistroPessoa = Record<string, unknown>;

/** Person data, schooling options, postal-code lookup and the tenant's churches. */
@Injectable({ providedIn: 'root' })
export class DadosPessoaisService {
  private readonly http = inject(HttpClient);

  obterComboEscolaridade(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboEscolaridade');
  }

  obterDadosPessoais<T = RegistroPessoa>(codigoPessoa: number | string | null | undefined): Observable<T> {
    return this.http.get<T>('BuscarDadosPessoais', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  /** The reply is a text: empty when saved, else the reason. */
  salvarDadosPessoais(dados: object): Observable<string> {
    return this.http.post<string>('SalvarDadosPessoais', dados);
  }

  buscarCep(cep: string | null | undefined): Observable<EnderecoCep> {
    return this.http.get<EnderecoCep>('BuscarCep', { params: queryParams({ cep }) });
  }

  obterIgrejasAtvas(): Observable<IgrejaAtiva[]> {
    return this.http.get<IgrejaAtiva[]>('ObterIgrejasAtivas');
  }
}

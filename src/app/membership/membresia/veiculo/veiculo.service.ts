import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { Veiculo } from './veiculo.model';

/** The member's vehicles. */
@Injectable({ providedIn: 'root' })
export class VeiculoService {
  private readonly http = inject(HttpClient);

  obterVeiculo(codigoPessoa: number): Observable<Veiculo[]> {
    return this.http.get<Veiculo[]>('ListarVeiculo', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  /** Answers nothing or an empty text when saved, otherwise why not. */
  salvarVeiculo(veiculo: Veiculo): Observable<string | null> {
    return this.http.post<string | null>('SalvarVeiculo', veiculo);
  }

  /** The plate travels in the query, encoded whole (a blank or "&" included). */
  excluirVeiculo(codigoPessoa: number, placa: string): Observable<unknown> {
    return this.http.post('ExcluirVeiculo', null, {
      params: queryParams({ CodigoPessoa: codigoPessoa, Placa: placa }),
    });
  }
}

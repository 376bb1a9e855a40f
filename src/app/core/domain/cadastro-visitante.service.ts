import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { queryParams } from '../../kit/http/strict-param-codec';
import { CadastroVisitante, ResponsavelEncontrado, VisitantePG } from './cadastro-visitante.model';
import { EstadoCivil } from './estado-civil';
import { calcularIdade } from './idade';
import { ValorOrigemCadastro } from './origem-cadastro';

type Codigo = number | string | null | undefined;

/** Visitor registration and search, civil states, and the origin that the next registration page reads. */
@Injectable({ providedIn: 'root' })
export class CadastroVisitanteService {
  private readonly http = inject(HttpClient);
  private origemCadastro: ValorOrigemCadastro | null = null;

  obterOrigemCadastro(): ValorOrigemCadastro | null {
    return this.origemCadastro;
  }

  adicionarOrigemCadastro(origem: ValorOrigemCadastro | null | undefined): void {
    this.origemCadastro = origem ?? null;
  }

  obterComboEstadoCivil(): Observable<EstadoCivil[]> {
    return this.http.get<EstadoCivil[]>('ComboEstadoCivil');
  }

  /** The reply is a text: empty when saved. */
  salvarVisitante(codigoPG: Codigo, visitante: CadastroVisitante): Observable<string> {
    return this.http.post<string>('SalvarVisitantePG', visitante, { params: queryParams({ CodigoPG: codigoPG }) });
  }

  /** The reply is a text: empty when saved, else the reason. */
  salvarVisitanteCulto(visitante: CadastroVisitante): Observable<string> {
    return this.http.post<string>('SalvarVisitanteCulto', visitante);
  }

  /** `dados` holds the person codes registered, for label printing. */
  salvarVisitanteCultoKids(visitante: CadastroVisitante): Observable<RetornoPadrao<number[]>> {
    return this.http.post<RetornoPadrao<number[]>>('SalvarCadastroVisitante', visitante);
  }

  /** The reply is a text: empty when added. */
  adicionarVisitante(codigoPG: Codigo, codigoPessoa: Codigo): Observable<string> {
    return this.http.post<string>('AdicionarVisitantePG', null, {
      params: queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa }),
    });
  }

  pesquisarVisitantePG(nomeVisitante: string | null | undefined): Observable<VisitantePG[]> {
    return this.http.get<VisitantePG[]>('BuscarVisitantePG', { params: queryParams({ NomeVisitante: nomeVisitante }) });
  }

  pesquisarResponsavel(filtro: string | null | undefined): Observable<ResponsavelEncontrado[]> {
    return this.http.get<ResponsavelEncontrado[]>('ObterResponsavel', { params: queryParams({ filtro }) });
  }

  pesquisarVisitanteCulto(nomeVisitante: string | null | undefined): Observable<CadastroVisitante[]> {
    return this.http.get<CadastroVisitante[]>('BuscarVisitanteCulto', { params: queryParams({ nomeVisitante }) });
  }

  /** Age in whole years; under 18 is a minor. */
  obterIdade(dataNascimento: Date | string | null | undefined): number {
    return calcularIdade(dataNascimento);
  }
}

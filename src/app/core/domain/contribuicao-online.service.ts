import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { getKitConfig } from '../../kit/config/kit-config';
import { queryParams } from '../../kit/http/strict-param-codec';
import { Opcao } from './opcao';

export interface CategoriaValor {
  codCategoria: number | string;
  descricao: string;
  /** The amount in reais; none for a category the member gave nothing to. */
  valor: number | null;
}

/** A giving as the giving form sends it; `nrParcelas` and `banco` are set by the service. */
export interface ContribuicaoOnline {
  categoriaValores: CategoriaValor[];
  codIgreja: number | string | null;
  [campo: string]: unknown;
}

export interface RetornoContribuicaoOnline {
  possuiPagamento: boolean;
  /** Address of the payment page. */
  paginaCheckoutGerada: string;
}

export interface ConfiguracaoContribuicaoOnline {
  codIgreja: number;
  categorias: { codigo: number; descricao: string }[];
}

export interface ExtratoContribuicao {
  dataEmissao: string;
  nomeIgreja: string;
  descTipoContribuicao: string;
  valor: number;
}

/** Online giving, its configuration per church, the statement years and rows, the online-giving address. */
@Injectable({ providedIn: 'root' })
export class ContribuicaoOnlineService {
  private readonly http = inject(HttpClient);

  salvar(contribuicao: ContribuicaoOnline): Observable<RetornoContribuicaoOnline> {
    return this.http.post<RetornoContribuicaoOnline>('SalvarContribuicaoOnline', {
      ...contribuicao,
      nrParcelas: 1,
      banco: getKitConfig()['appId'] ?? '',
    });
  }

  obterConfiguracaoContribuicaoOnline(codIgreja?: number | string | null): Observable<ConfiguracaoContribuicaoOnline> {
    return this.http.get<ConfiguracaoContribuicaoOnline>('ObterConfiguracaoContribuicaoOnline', {
      params: queryParams({ codIgreja }),
    });
  }

  obterComboAno(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboExtratoAno');
  }

  obterExtratoContribuicao(ano: number | string | null | undefined): Observable<ExtratoContribuicao[]> {
    return this.http.get<ExtratoContribuicao[]>('ListarExtratoContribuicao', { params: queryParams({ ano }) });
  }

  /** The online-giving address, a text. */
  obterUrlContribuicaoOnline(): Observable<string> {
    return this.http.post<string>('ObterUrlContribuicaoOnline', null);
  }
}

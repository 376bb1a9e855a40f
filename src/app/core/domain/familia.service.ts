/*
 * Reads and changes a person's family over HTTP and keeps no state between calls. Nothing is sent
 * until the caller subscribes, and a second subscription sends the request again, which matters
 * for the saving and deleting calls. Changes to a single relative travel as query parameters of a
 * POST with a null body, while the family record goes whole as the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { Opcao } from './opcao';
import { PessoaEncontrada } from './pessoa-encontrada';
import { Parente } from './parente';

/**
 * Accepts a code as number or text, or none yet; the methods here pass it on without checking it.
 */
type Codigo = number | string | null | undefined;

/** A kinship option for a child: its code and one caption per sex, under the sex value in lower case. */
export interface ParentescoKids {
  codigo: number;
  masculino?: string;
  feminino?: string;
  /**
   * Allows lookup by a computed key: the sex value "MASCULINO" in lower case finds `masculino`. A
   * caption read this way is `unknown` and needs narrowing.
   */
  [legendaPorSexo: string]: unknown;
}

/** Family record, relatives, kinship options and spouse search. */
@Injectable({ providedIn: 'root' })
export class FamiliaService {
  private readonly http = inject(HttpClient);

  /**
   * `T` is only the caller's claim about the reply; nothing here verifies its shape.
   */
  obterFamilia<T = Record<string, unknown>>(codigoPessoa: Codigo): Observable<T> {
    return this.http.get<T>('BuscarFamilia', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  obterParentes(codigoPessoa: Codigo): Observable<Parente[]> {
    return this.http.get<Parente[]>('ListarParentes', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  excluirParente(codigoPessoa: Codigo, codigoParente: Codigo): Observable<unknown> {
    return this.http.post('ExcluirParente', null, {
      params: queryParams({ CodigoPessoa: codigoPessoa, CodigoParente: codigoParente }),
    });
  }

  buscarParentes(codigoPessoa: Codigo, pesquisa: string | null | undefined): Observable<PessoaEncontrada[]> {
    return this.http.get<PessoaEncontrada[]>('BuscarParentes', {
      params: queryParams({ CodigoPessoa: codigoPessoa, Pesquisa: pesquisa }),
    });
  }

  obterComboParentesco(codigoPessoa: Codigo, sexo: string | null | undefined): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboParentesco', {
      params: queryParams({ CodigoPessoa: codigoPessoa, Sexo: sexo }),
    });
  }

  obterComboParentescoKids(): Observable<ParentescoKids[]> {
    return this.http.get<ParentescoKids[]>('ObterParentescoKids');
  }

  /**
   * The three codes share one type, so the compiler does not notice swapped arguments; keep the
   * order person, relative, kinship.
   */
  salvarParente(
    codigoPessoa: Codigo,
    codigoParente: Codigo,
    codigoParentesco: Codigo,
    moraJunto: boolean | null | undefined,
  ): Observable<unknown> {
    // `MoraJunto` is compared with true, so null and undefined are sent as false.
    return this.http.post('SalvarParentes', null, {
      params: queryParams({
        CodigoPessoa: codigoPessoa,
        CodigoParente: codigoParente,
        CodigoParentesco: codigoParentesco,
        MoraJunto: moraJunto === true,
      }),
    });
  }

  salvarFamilia(familia: object): Observable<unknown> {
    return this.http.post('SalvarFamilia', familia);
  }

  /**
   * Both arguments are texts, so sex must come first and the search text second; swapping them
   * still compiles.
   */
  buscarConjugue(sexo: string | null | undefined, pesquisa: string | null | undefined): Observable<PessoaEncontrada[]> {
    return this.http.get<PessoaEncontrada[]>('BuscarConjuge', {
      params: queryParams({ Sexo: sexo, Pesquisa: pesquisa }),
    });
  }
}

/*
 * Maps each discipleship operation to one HTTP call on a relative endpoint name and returns the
 * cold observable, so nothing is sent until a caller subscribes, and each subscription sends
 * again. Reads are GETs that return rows or options. Changes are POSTs, most of which carry their
 * codes in the query with a null body, while ending a discipleship sends a JSON body. Errors are
 * not caught here and reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Opcao } from '../../core/domain/opcao';
import { queryParams } from '../../kit/http/strict-param-codec';
import { Discipulo, FimDiscipulado } from './discipulo';

/** The discipleships: the person search, the requests, starting, answering, withdrawing and ending one. */
@Injectable({ providedIn: 'root' })
export class DiscipuladoService {
  private readonly http = inject(HttpClient);

  buscarDiscipulo(pesquisa: string): Observable<Discipulo[]> {
    // A null search is sent as an empty Pesquisa, so the parameter is present in every request.
    // The text is escaped on the way: "Ana & Lu" travels as Ana%20%26%20Lu.
    return this.http.get<Discipulo[]>('BuscarDiscipulo', { params: queryParams({ Pesquisa: pesquisa ?? '' }) });
  }

  listarDiscipulo(): Observable<Discipulo[]> {
    return this.http.get<Discipulo[]>('ListarDiscipulo');
  }

  listarMeusDiscipuladosEmAprovacao(): Observable<Discipulo[]> {
    return this.http.get<Discipulo[]>('ListarMeusDiscipuladosEmAprovacao');
  }

  comboAvaliacao(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboAvaliacao');
  }

  comboClassificacao(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboClassificacao');
  }

  aprovarDiscipulado(codPessoaDiscipulado: number): Observable<unknown> {
    // Takes the discipleship's own code, not the person's. The code goes in the query and the body
    // stays null.
    return this.http.post('AprovarDiscipulado', null, {
      params: queryParams({ CodPessoaDiscipulado: String(codPessoaDiscipulado) }),
    });
  }

  recusarDiscipulado(codPessoaDiscipulado: number): Observable<unknown> {
    return this.http.post('RecusarDiscipulado', null, {
      params: queryParams({ CodPessoaDiscipulado: String(codPessoaDiscipulado) }),
    });
  }

  finalizarDiscipulado(fim: FimDiscipulado): Observable<unknown> {
    // Builds a new object field by field, which fixes the key order and keeps any extra property
    // of the argument out of the request.
    return this.http.post('FinalizarDiscipulado', {
      CodPessoa: fim.CodPessoa,
      CodAvaliacao: fim.CodAvaliacao,
      Descricao: fim.Descricao,
    });
  }

  /** Starts a discipleship; the reply is a text, shown as the success message. */
  salvarDiscipulado(codigoDiscipulo: number, codigoClassificacao: number | string): Observable<string> {
    // The query order is the reverse of the argument order: salvarDiscipulado(4101, 2) sends
    // CodigoClassificacao=2&CodigoDiscipulo=4101. The string type argument only informs the
    // compiler; HttpClient still parses the reply as JSON by default.
    return this.http.post<string>('SalvarDiscipulado', null, {
      params: queryParams({
        CodigoClassificacao: String(codigoClassificacao),
        CodigoDiscipulo: String(codigoDiscipulo),
      }),
    });
  }

  /** Withdraws a pending request; the reply is a text, shown as the success message. */
  cancelarSolicitacaoDiscipulado(codPessoaDiscipulado: number): Observable<string> {
    // The parameter starts with a lower-case "c" here, unlike the approval and the refusal, and is
    // written straight into the address: 902 gives ?codPessoaDiscipulado=902.
    return this.http.post<string>(
      'CancelarSolicitacaoDiscipulado?codPessoaDiscipulado=' + encodeURIComponent(String(codPessoaDiscipulado)),
      null,
    );
  }
}

/*
 * Wraps the HTTP calls for a person's contact and for the meeting records of a discipleship: reads
 * go out as GET with query parameters, writes as POST with a body. HttpClient sends nothing until
 * the returned Observable is subscribed to, and a second subscription sends a second request.
 * Replies are typed unknown, so a caller has to establish their shape.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { RegistroDiscipulado } from './discipulo';

/** The meetings of a discipleship and the person's contact record. */
@Injectable({ providedIn: 'root' })
export class PessoaDiscipuladoService {
  private readonly http = inject(HttpClient);

  buscarContato(codigoPessoa: number): Observable<unknown> {
    return this.http.get('BuscarContato', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  listarRegistroDiscipulado(codigoParticipante: number): Observable<unknown> {
    // the endpoint's own spelling
    return this.http.get('ListarRegistroDicipulado', {
      params: queryParams({ CodigoParticipante: codigoParticipante }),
    });
  }

  /**
   * Posts the record exactly as given; leaving out empty fields is done beforehand by
   * `registroParaEnviar`.
   */
  salvarRegistroDiscipulado(registro: RegistroDiscipulado): Observable<unknown> {
    return this.http.post('SalvarRegistroDiscipulado', registro);
  }

  excluirRegistroDiscipulado(codigoRegistroDiscipulado: number): Observable<unknown> {
    return this.http.post('ExcluirRegistroDiscipulado', { CodigoRegistroDiscipulado: codigoRegistroDiscipulado });
  }
}

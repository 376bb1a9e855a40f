import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { CodigoMural, ComentarioPublicacao, NovoComentario, Publicacao } from './mural-recados.model';

/**
 * The message board's operations. Replies are plain JSON (no standard-reply handling): an empty body is a
 * success without a value, and a failure reaches the caller as a failed result.
 */
@Injectable({ providedIn: 'root' })
export class MuralRecadosService {
  private readonly http = inject(HttpClient);

  salvarCurtirPublicacao(codigo: CodigoMural): Observable<unknown> {
    return this.comando('SalvarCurtirPublicacao', { CodigoPublicacao: codigo });
  }

  salvarDesCurtirPublicacao(codigo: CodigoMural): Observable<unknown> {
    return this.comando('SalvarDesCurtirPublicacao', { CodigoPublicacao: codigo });
  }

  salvarCurtirComentario(codigo: CodigoMural): Observable<unknown> {
    return this.comando('SalvarCurtirComentario', { CodigoComentario: codigo });
  }

  salvarDesCurtirComentario(codigo: CodigoMural): Observable<unknown> {
    return this.comando('SalvarDesCurtirComentario', { CodigoComentario: codigo });
  }

  excluirPublicacao(codigo: CodigoMural): Observable<unknown> {
    return this.comando('ExcluirPublicacao', { CodigoPublicacao: codigo });
  }

  salvarPublicacao(publicacao: Publicacao): Observable<unknown> {
    return this.http.post<unknown>('SalvarPublicacao', publicacao);
  }

  obterListaComentarios(codigo: CodigoMural): Observable<ComentarioPublicacao[]> {
    return this.http.get<ComentarioPublicacao[]>('ListarComentario', {
      params: queryParams({ CodigoPublicacao: codigo }),
    });
  }

  salvarComentario(comentario: NovoComentario): Observable<unknown> {
    return this.http.post<unknown>('SalvarComentario', comentario);
  }

  excluirComentario(codigo: CodigoMural): Observable<unknown> {
    return this.comando('ExcluirComentario', { CodigoComentario: codigo });
  }

  /** Whether the user may write posts. */
  verPermissaoPublicar(): Observable<boolean> {
    return this.http.get<boolean>('LiberarPublicacao');
  }

  /** A command: the key in the query and no body. */
  private comando(operacao: string, query: Record<string, CodigoMural>): Observable<unknown> {
    return this.http.post<unknown>(operacao, null, { params: queryParams(query) });
  }
}

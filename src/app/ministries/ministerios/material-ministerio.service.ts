/*
 * Fetches the files of one ministry with a single GET request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { consulta } from './consulta';

/** One file of the ministry. */
export interface MaterialMinisterio {
  urlThumbnail?: string | null;
  descricao?: string | null;
  resumo?: string | null;
  arquivo?: string | null;
  /**
   * Lets a row carry further fields, which read as unknown until they are checked.
   */
  [campo: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class MaterialMinisterioService {
  private readonly http = inject(HttpClient);

  /**
   * The leader flag travels as the text 'true' or 'false'; a missing ministry code is handed to
   * `consulta` unchanged.
   */
  obterMaterialMinisterio(
    codigoMinisterio: number | null | undefined,
    lider: boolean,
  ): Observable<MaterialMinisterio[]> {
    return this.http.get<MaterialMinisterio[]>('ListarMaterialMinisterio', {
      params: consulta({ codigoMinisterio, lider: lider ? 'true' : 'false' }),
    });
  }
}

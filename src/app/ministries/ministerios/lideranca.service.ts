import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { consulta } from './consulta';

/** One leader of the ministry. */
export interface LiderMinisterio {
  codigo: number;
  descNivel?: string | null;
  nome?: string | null;
  descFuncao?: string | null;
  celular?: string | null;
  email?: string | null;
  /** Set by the app ("R") on the row it hands to the recado modal. */
  tipo?: string;
  [campo: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class LiderancaService {
  private readonly http = inject(HttpClient);

  obterLideresMin(codigoMinisterio: number | null | undefined): Observable<LiderMinisterio[]> {
    return this.http.get<LiderMinisterio[]>('ListarLideresMinisterio', {
      params: consulta({ CodigoMinisterio: codigoMinisterio }),
    });
  }
}

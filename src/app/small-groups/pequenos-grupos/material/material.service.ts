import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';

/** One file of a group's study material. */
export interface MaterialEstudoPG {
  urlThumbnail: string;
  descricao: string;
  resumo: string;
  /** The file's asset path; none for a row without a file. */
  arquivo?: string | null;
  [campo: string]: unknown;
}

/** The study material of a group and whether it is released. */
@Injectable({ providedIn: 'root' })
export class MaterialService {
  private readonly http = inject(HttpClient);

  obterListaMaterialEstudoPG(codigoPG: number | string, lider: boolean): Observable<MaterialEstudoPG[]> {
    return this.http.get<MaterialEstudoPG[]>('ListarMaterialEstudoPG', {
      params: queryParams({ CodigoPG: codigoPG, Lider: lider ? 'true' : 'false' }),
    });
  }

  /** True once the group's last meeting report is in. */
  obterConfiguracaoPgLiberaMaterial(codigoPG: number | string): Observable<unknown> {
    return this.http.get('ObterConfiguracaoPgLiberaMaterial', { params: queryParams({ CodigoPG: codigoPG }) });
  }
}

/*
 * Lists, deletes and uploads an event's study material over HTTP. It keeps no state: nothing is
 * sent until a caller subscribes, and a list already shown has to be requested again after a
 * change.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { MaterialEvento, RespostaExclusaoMaterial } from './evento-material.model';

/** An event's study material: the list, a deletion and an upload. */
@Injectable({ providedIn: 'root' })
export class EventoMaterialService {
  private readonly http = inject(HttpClient);

  materialEstudo(codigoEvento: number | string): Observable<MaterialEvento[]> {
    return this.http.get<MaterialEvento[]>('materialEstudo', { params: queryParams({ codigoEvento }) });
  }

  excluir(codEventoMaterial: number | string): Observable<RespostaExclusaoMaterial> {
    // The material's own code goes in the query, with a null body; no event code is sent.
    return this.http.post<RespostaExclusaoMaterial>('Excluir', null, { params: queryParams({ codEventoMaterial }) });
  }

  /** A multipart body; the browser sets its content type with the boundary. */
  postMaterial(arquivo: File, codigoEvento: number | string, descricao: string): Observable<unknown> {
    const corpo = new FormData();
    corpo.append('Arquivo', arquivo);
    corpo.append('NomeArquivo', arquivo.name);
    // A form field holds text or a file, so 701 is sent as `701`.
    corpo.append('Codigo', String(codigoEvento));
    corpo.append('Descricao', descricao);
    return this.http.post('EnviarMaterialEstudo', corpo);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';

/** What "SalvarFoto" takes: the person and the bare base64 data of the picture. */
export interface FotoEnviada {
  codigo: number;
  foto: string;
}

/** A person's photo address as the service now stores it. */
export interface FotoPessoa {
  urlFoto?: string | null;
  [campo: string]: unknown;
}

/** A person's photo and member-card record. */
@Injectable({ providedIn: 'root' })
export class FotoService {
  private readonly http = inject(HttpClient);

  /** The person's member-card record (church, membership status, function). */
  obterDadosPessoa(codigoPessoa: number): Observable<unknown> {
    return this.http.get('ObterDadosCarteirinha', { params: queryParams({ codigoPessoa }) });
  }

  obterFoto(codigoPessoa: number): Observable<FotoPessoa> {
    return this.http.get<FotoPessoa>('BuscarFoto', { params: queryParams({ codigoPessoa }) });
  }

  /** Any successful reply means saved. */
  salvarFoto(foto: FotoEnviada): Observable<unknown> {
    return this.http.post('SalvarFoto', foto);
  }
}

import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { isServiceRequest } from '../../core/http/app-header.interceptor';
import { ERRO_CONEXAO } from '../../core/screen-kit/resposta-servico';
import { ConfigService } from '../../core/session/config/config.service';
import { CapituloBiblia, LivroBiblia, VersaoBiblia } from './biblia.model';

/** Why nothing is sent when the build names no usable address for the Bible service. */
export const ERRO_BIBLIA_SEM_ENDERECO = 'O serviço da Bíblia não está disponível.';

/** What a failed request to the Bible service shows: its own texts are not the app's language. */
export const ERRO_BIBLIA = 'Não foi possível carregar a Bíblia. Tente novamente mais tarde.';

export function textoDaFalhaBiblia(falha: unknown): string {
  return falha instanceof HttpErrorResponse && falha.status === 0 ? ERRO_CONEXAO : ERRO_BIBLIA;
}

/**
 * The client of the outer Bible service. Its token goes only to that service's own absolute address: an
 * address that is missing, relative or under the church's service would carry it elsewhere (or bring the
 * church's token and headers to the Bible service), so then nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class BibliaService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** The outer service's base address, without a trailing "/". */
  readonly api: string;
  private readonly headers: HttpHeaders;
  private readonly enderecoValido: boolean;

  constructor() {
    const config = this.configService.config;
    this.api = String(config.urlApiBiblia ?? '').replace(/\/+$/, '');
    this.headers = new HttpHeaders({ Authorization: 'Bearer ' + String(config.tokenApiBiblia ?? '') });
    this.enderecoValido =
      /^https?:\/\/[^/]/i.test(this.api) && !isServiceRequest(this.api + '/', String(config.baseUrl ?? ''));
  }

  obterLivros(): Observable<LivroBiblia[]> {
    return this.get<LivroBiblia[]>('/books');
  }

  obterVersoes(): Observable<VersaoBiblia[]> {
    return this.get<VersaoBiblia[]>('/versions');
  }

  /** One chapter; each segment of the address is encoded, since they come from the service's own data. */
  obterCapitulos(codVersao: string, abreviacao: string, capitulo: number): Observable<CapituloBiblia> {
    const segmentos = [String(codVersao ?? '').toLowerCase(), String(abreviacao ?? ''), String(capitulo)];
    return this.get<CapituloBiblia>('/verses/' + segmentos.map((s) => encodeURIComponent(s)).join('/'));
  }

  private get<T>(caminho: string): Observable<T> {
    if (!this.enderecoValido) {
      return throwError(() => new Error(ERRO_BIBLIA_SEM_ENDERECO));
    }
    return this.http.get<T>(this.api + caminho, { headers: this.headers });
  }
}

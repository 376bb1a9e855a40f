import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';

/** The live-broadcast state of a church. */
export interface TransmissaoAoVivo {
  /** The church is live now (true, or the text "true"). */
  mostrarAoVivo: boolean | string;
  titulo?: string;
  /** The church's channel at the video service. */
  idYoutubeCanal?: string;
  /** The public address of the broadcast. */
  youtubeLiveUrl?: string;
}

/** The live-broadcast schedule, read by the home page and the live page. */
@Injectable({ providedIn: 'root' })
export class TransmissaoAoVivoService {
  private readonly http = inject(HttpClient);

  /** The live state of a church; no church (sent empty) leaves the choice to the service. It may answer an empty body. */
  obterAgendamentosDeTransmissaoAoVivo(codIgreja?: number | null): Observable<TransmissaoAoVivo | null> {
    return this.http.get<TransmissaoAoVivo | null>('ObterAgendamentoDeTransmissaoAoVivo', {
      params: queryParams({ codIgreja }),
    });
  }
}

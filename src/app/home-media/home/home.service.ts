/*
 * Maps the home's content requests to GET calls on named operations, with queryParams building the
 * query from an object whose key order becomes the order in the address. No reply is kept here:
 * each subscription to a returned request sends it again. The church's own items and the
 * convention's share the same operations and differ only in the query, where the convention is
 * marked by its origin. The live schedule is the exception, handed on to TransmissaoAoVivoService.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TransmissaoAoVivoService } from '../../core/domain/transmissao-ao-vivo.service';
import { queryParams } from '../../kit/http/strict-param-codec';
import { BoletimEletronico, Midia, MidiaDestaque, ORIGEM_CONVENCAO, TransmissaoAoVivo } from './home.model';

/** Kinds of "ObterMediaPorCodigo", written in lower case. */
export type TipoMidiaPorCodigo = 'video' | 'audio';

/**
 * The church's media, news and live-broadcast operations. Replies are plain
 * JSON; failures reach the caller as failed results, with nothing shown.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly transmissao = inject(TransmissaoAoVivoService);

  obterMediaDestaques(codIgreja: number): Observable<MidiaDestaque[]> {
    return this.http.get<MidiaDestaque[]>('ObterMediaDestaques', { params: queryParams({ codIgreja }) });
  }

  /**
   * Pages through the videos: skip 0 with limit 9 asks for the first nine, skip 9 for the next
   * nine. The church comes last here but before skip in the query.
   */
  obterVideos(skip: number, limit: number, codIgreja: number): Observable<Midia[]> {
    return this.http.get<Midia[]>('ObterMedia', {
      params: queryParams({ tipo: 'Video', codIgreja, skip, limit }),
    });
  }

  /**
   * Takes no skip, unlike obterVideos: the list starts at the newest page, with skip fixed at 0.
   */
  obterUltimasNoticias(limit: number, codIgreja: number): Observable<BoletimEletronico[]> {
    return this.http.get<BoletimEletronico[]>('ObterListaBoletimEletronico', {
      params: queryParams({ skip: 0, limit, codIgreja }),
    });
  }

  /** The live state; the service may answer an empty body. */
  obterAgendamentosDeTransmissaoAoVivo(codIgreja: number): Observable<TransmissaoAoVivo | null> {
    return this.transmissao.obterAgendamentosDeTransmissaoAoVivo(codIgreja);
  }

  /**
   * The code may be text because the detail page passes it straight from the route.
   */
  obterMediaPorCodigo(tipo: TipoMidiaPorCodigo, codigo: number | string, codIgreja: number): Observable<Midia> {
    return this.http.get<Midia>('ObterMediaPorCodigo', { params: queryParams({ codigo, tipo, codIgreja }) });
  }

  /**
   * Church 0 goes together with the convention's origin; for audio 15 the query ends in
   * codIgreja=0&origem=2.
   */
  obterMediaConvencaoPorCodigo(tipo: TipoMidiaPorCodigo, codigo: number | string): Observable<Midia> {
    return this.http.get<Midia>('ObterMediaPorCodigo', {
      params: queryParams({ codigo, tipo, codIgreja: 0, origem: ORIGEM_CONVENCAO }),
    });
  }

  /**
   * Needs no church, as the code alone picks the item. A text code is encoded, so "8&origem=2"
   * stays one value and cannot turn this into the convention's request.
   */
  obterNoticia(codigo: number | string): Observable<BoletimEletronico> {
    return this.http.get<BoletimEletronico>('ObterBoletimEletronico', { params: queryParams({ codigo }) });
  }

  obterNoticiaConvencao(codigo: number | string): Observable<BoletimEletronico> {
    return this.http.get<BoletimEletronico>('ObterBoletimEletronico', {
      params: queryParams({ codigo, origem: ORIGEM_CONVENCAO }),
    });
  }

  /** The church's online content. */
  obterAoVivo(): Observable<unknown> {
    return this.http.get<unknown>('ObterConteudoMediaOnline');
  }

  /**
   * Sends no kind, unlike obterMediaPorCodigo, though both call the same operation.
   */
  obterVideo(codigo: number | string, codIgreja: number): Observable<Midia> {
    return this.http.get<Midia>('ObterMediaPorCodigo', { params: queryParams({ codigo, codIgreja }) });
  }
}

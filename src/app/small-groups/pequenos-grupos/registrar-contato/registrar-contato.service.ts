/*
 * Turns the contact page's needs into HTTP requests, one per method. The methods return
 * HttpClient's observables untouched: nothing is sent until the caller subscribes, a second
 * subscription sends again, and errors reach the caller. The response types are compile-time
 * claims, not checks of what arrives.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Opcao } from '../../../core/domain/opcao';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { ContatoParticipante, NovoContato } from './contato-participante';

type Codigo = number | string | null | undefined;

/** A leader's log of contacts with one person. */
@Injectable({ providedIn: 'root' })
export class RegistrarContatoService {
  private readonly http = inject(HttpClient);

  /** The reply is not read. */
  salvarContato(contato: NovoContato): Observable<unknown> {
    return this.http.post('SalvarContato', contato);
  }

  obterComboFormaContato(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboFormaContato');
  }

  obterComboAvaliacao(discipulado: boolean): Observable<Opcao[]> {
    // The flag is spelled out as text, so false travels as discipulado=false.
    return this.http.get<Opcao[]>('ComboAvaliacao', {
      params: queryParams({ discipulado: discipulado ? 'true' : 'false' }),
    });
  }

  obterListaContatosRealizados(codigoParticipante: Codigo): Observable<ContatoParticipante[]> {
    // The person's code is called CodigoParticipante here but CodigoPessoa in obterContato; the
    // two query names are not interchangeable.
    return this.http.get<ContatoParticipante[]>('ListarFormaContato', {
      params: queryParams({ CodigoParticipante: codigoParticipante }),
    });
  }

  /** The person's contact record, sent back under every contact saved. */
  obterContato(codigoPessoa: Codigo): Observable<Record<string, unknown> | null> {
    return this.http.get<Record<string, unknown> | null>('BuscarContato', {
      params: queryParams({ CodigoPessoa: codigoPessoa }),
    });
  }
}

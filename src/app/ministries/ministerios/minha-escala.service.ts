/*
 * Wraps the calls behind the member's rosters and availabilities: two reads and four posts. Saving
 * sends its data as the body, while the other posts send a null body and put their codes in the
 * query. The methods return HttpClient observables, so nothing is sent until a caller subscribes,
 * and subscribing twice sends twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CultoCalendario } from '../../core/domain/culto-calendario';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { consulta } from './consulta';

/** A worship service of the member's church. */
export interface Celebracao {
  codigo: number;
  descricao?: string | null;
  [campo: string]: unknown;
}

/** One availability of the member. */
export interface Disponibilidade {
  codigo: number;
  dataDisponibilidade?: string | null;
  horaInicial?: string | null;
  descricao?: string | null;
  escalado?: boolean | null;
  codCultoEquipe?: number | null;
  [campo: string]: unknown;
}

/**
 * Accepts missing codes because row fields such as `codCultoEquipe` are optional.
 */
type Codigo = number | string | null | undefined;

/** The member's own rosters and availabilities. */
@Injectable({ providedIn: 'root' })
export class MinhaEscalaService {
  private readonly http = inject(HttpClient);

  obterListaCulto(): Observable<Celebracao[]> {
    return this.http.get<Celebracao[]>('ObterListaCultoPorIgreja');
  }

  /** A text: empty when saved, otherwise the message to show. */
  salvarDisponibilidade(escolhidas: CultoCalendario[]): Observable<unknown> {
    // The chosen services are the body itself, as a plain array without a wrapper.
    return this.http.post('SalvarDisponibilidade', escolhidas);
  }

  obterListaDisponibilidade(): Observable<Disponibilidade[]> {
    return this.http.get<Disponibilidade[]>('ObterListaDisponibilidade');
  }

  cancelarDisponibilidade(codigo: Codigo): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('CancelarDisponibilidade', null, { params: consulta({ Codigo: codigo }) });
  }

  recusarEscala(codCultoEquipe: Codigo, codMinDisponibilidade: number): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('RecusarEscala', null, {
      params: consulta({ codMinDisponibilidade, codCultoEquipe }),
    });
  }

  confirmarEscala(codCultoEquipe: Codigo): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('ConfirmarEscala', null, { params: consulta({ codCultoEquipe }) });
  }
}

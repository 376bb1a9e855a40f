/*
 * Wraps the roster requests over HttpClient: three reads and two saves, with no state kept between
 * calls. Each method returns a cold Observable, so nothing is sent until the caller subscribes,
 * and each new subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CultoCalendario } from '../../core/domain/culto-calendario';
import { consulta } from './consulta';
import { ParticipanteEscala } from './participante-escala';

type Codigo = number | string | null | undefined;

/** Rosters of worship services: the calendar, the team of a service, the roster and the attendance saves. */
@Injectable({ providedIn: 'root' })
export class EscalaService {
  private readonly http = inject(HttpClient);

  /**
   * The ministry comes first in the arguments although the service code comes first in the query.
   * Both share the type Codigo, so the compiler does not notice swapped arguments.
   */
  obterListaEscalados(codMinisterio: Codigo, codCultoCalendario: Codigo): Observable<ParticipanteEscala[]> {
    return this.http.get<ParticipanteEscala[]>('ListarEscalados', {
      params: consulta({ CodCultoCalendario: codCultoCalendario, CodMinisterio: codMinisterio }),
    });
  }

  obterListaEscalaPresenca(codMinisterio: Codigo, codCultoCalendario: Codigo): Observable<ParticipanteEscala[]> {
    return this.http.get<ParticipanteEscala[]>('ListarEscalaPresenca', {
      params: consulta({ CodCultoCalendario: codCultoCalendario, CodMinisterio: codMinisterio }),
    });
  }

  /** The calendar; an absent ministry or worship service goes as "null". */
  obterListaCultoCalendario(codMinisterio: Codigo, escala: boolean, codCulto?: Codigo): Observable<CultoCalendario[]> {
    // The flag travels as the text "true" or "false". Leaving out codCulto passes undefined on to
    // consulta.
    return this.http.get<CultoCalendario[]>('ComboCultoCalendario', {
      params: consulta({ CodMinisterio: codMinisterio, escala: escala ? 'true' : 'false', codCulto }),
    });
  }

  /** A text: empty when saved. */
  salvarEscalados(codMinisterio: Codigo, codCultoCalendario: Codigo, lista: ParticipanteEscala[]): Observable<unknown> {
    return this.http.post('SalvarEscalados', lista, {
      params: consulta({ CodCultoCalendario: codCultoCalendario, CodMinisterio: codMinisterio }),
    });
  }

  /**
   * Takes no codes: the rows are the whole request.
   */
  salvarPresenca(lista: ParticipanteEscala[]): Observable<unknown> {
    return this.http.post('SalvarEscalaPresenca', lista);
  }
}

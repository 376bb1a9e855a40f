/*
 * Sends the query for one book, the reservation and its cancellation, and returns each answer as
 * an observable. Nothing goes out until a caller subscribes, and each further subscription sends
 * the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { CancelamentoReserva, InfoLivro, ReservaLivro } from './biblioteca.model';

/** The church library's operations; any successful answer to a command counts as done. */
@Injectable({ providedIn: 'root' })
export class BibliotecaService {
  private readonly http = inject(HttpClient);

  ObterInfoLivro(codigo: number): Observable<InfoLivro> {
    // The type argument only describes the answer to the compiler; no field is verified here.
    return this.http.get<InfoLivro>('/ObterInfoLivro', { params: queryParams({ codBibliotecaAcervo: codigo }) });
  }

  reservar(reserva: ReservaLivro): Observable<unknown> {
    return this.http.post<unknown>('/Reservar', reserva);
  }

  cancelarReserva(cancelamento: CancelamentoReserva): Observable<unknown> {
    return this.http.post<unknown>('/CancelarReserva', cancelamento);
  }
}

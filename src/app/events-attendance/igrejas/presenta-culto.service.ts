import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CultoCalendario } from '../../core/domain/culto-calendario';
import { Parente } from '../../core/domain/parente';
import { queryParams } from '../../kit/http/strict-param-codec';
import { ConfirmacaoCulto, QtdeConfirmacoesCulto } from './presenca-culto.model';

/** Worship services open for booking, their places and the household's bookings. */
@Injectable({ providedIn: 'root' })
export class PresentaCultoService {
  private readonly http = inject(HttpClient);

  obterCultoCalendarioHojeAmanha(escala: boolean, reserva: boolean): Observable<CultoCalendario[]> {
    return this.http.get<CultoCalendario[]>('ComboCultoCalendarioHojeAmanha', {
      params: queryParams({ escala: escala === true, reserva: reserva === true }),
    });
  }

  /** The key holds "#": it travels percent-encoded, so it reaches the service whole. */
  obterQtdeConfirmacoesCulto(informacoesCulto: string | number): Observable<QtdeConfirmacoesCulto> {
    return this.http.get<QtdeConfirmacoesCulto>('ObterQtdeConfirmacoesCulto', {
      params: queryParams({ informacoesCulto }),
    });
  }

  /** The signed-in member's relatives who live with him. */
  obterListaParentesMoramJunto(): Observable<Parente[]> {
    return this.http.get<Parente[]>('ListarParentes', {
      params: queryParams({ CodigoPessoa: 0, apenasMoraJunto: true }),
    });
  }

  obterConfirmacoesCulto(informacoesCulto: string | number): Observable<ConfirmacaoCulto[]> {
    return this.http.get<ConfirmacaoCulto[]>('ObterConfirmacoesCulto', { params: queryParams({ informacoesCulto }) });
  }

  /** The reply is a text: empty when the bookings were saved, else the reason they were not. */
  salvarConfirmacaoCulto(informacoesCulto: string | number, confirmacoes: ConfirmacaoCulto[]): Observable<string> {
    return this.http.post<string>('SalvarConfirmacaoCulto', confirmacoes, {
      params: queryParams({ informacoesCulto }),
    });
  }
}

/*
 * Wraps the five requests behind the medical record page: four reads and one save. The methods
 * keep no state and handle no errors, so replies and failures reach the caller as they come. A
 * request is sent when its result is subscribed to, and again for each new subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { FichaMedica, ItemDeficiencia, ItemProblemaSaude, PlanoDeSaude } from './ficha-medica.model';

/** The member's medical record, its lists of special needs and health problems, and the health plans. */
@Injectable({ providedIn: 'root' })
export class FichaMedicaService {
  private readonly http = inject(HttpClient);

  obterFichaMedica(codigoPessoa: number): Observable<FichaMedica> {
    // The type given to get is not checked at run time, which is why the page tests the reply's
    // shape itself.
    return this.http.get<FichaMedica>('BuscarFichaMedica', { params: queryParams({ CodigoPessoa: codigoPessoa }) });
  }

  /**
   * Takes no member code, unlike the other reads.
   */
  obterComboPlanoDeSaude(): Observable<PlanoDeSaude[]> {
    return this.http.get<PlanoDeSaude[]>('ComboPlanoDeSaude');
  }

  obterListaDeficiencia(codigoPessoa: number): Observable<ItemDeficiencia[]> {
    return this.http.get<ItemDeficiencia[]>('ListarDeficiencia', {
      params: queryParams({ CodigoPessoa: codigoPessoa }),
    });
  }

  obterListaProblemaDeSaude(codigoPessoa: number): Observable<ItemProblemaSaude[]> {
    return this.http.get<ItemProblemaSaude[]>('ListarProblemaDeSaude', {
      params: queryParams({ CodigoPessoa: codigoPessoa }),
    });
  }

  /** Answers a text: empty when saved, otherwise why not. */
  salvarFichaMedica(ficha: FichaMedica): Observable<string> {
    // The record is sent whole, including fields the model does not name.
    return this.http.post<string>('SalvarFichaMedica', ficha);
  }
}

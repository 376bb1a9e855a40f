import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { Atendimento, ItemAreaAtendimento, NovoAconselhamento } from './aconselhamento.model';

/** A leader's counselling records of a member. */
@Injectable({ providedIn: 'root' })
export class AconselhamentoService {
  private readonly http = inject(HttpClient);

  obterListaAreaAtendimento(): Observable<ItemAreaAtendimento[]> {
    return this.http.get<ItemAreaAtendimento[]>('ListarAreaAtendimento');
  }

  obterListaAtendimento(codigoParticipante: number): Observable<Atendimento[]> {
    return this.http.get<Atendimento[]>('ListarAtendimento', {
      params: queryParams({ CodigoParticipante: codigoParticipante }),
    });
  }

  salvarAconselhamento(aconselhamento: NovoAconselhamento): Observable<unknown> {
    return this.http.post('SalvarAconselhamento', aconselhamento);
  }

  excluirAconselhamento(codAtendimento: number): Observable<unknown> {
    return this.http.post('ExcluirAtendimento', null, { params: queryParams({ CodAtendimento: codAtendimento }) });
  }
}

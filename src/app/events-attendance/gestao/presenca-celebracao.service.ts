import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CultoCalendario } from '../../core/domain/culto-calendario';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { AcompanhantesCorpo, PequenoGrupoCelebracao, PresencaCelebracaoCorpo } from './presenca-celebracao.model';

/**
 * Attendance at celebrations, straight through the app's HTTP client: a standard reply whose `sucesso` is false
 * reaches the screen as it came, and nothing is shown here.
 */
@Injectable({ providedIn: 'root' })
export class PresencaCelebracaoService {
  private readonly http = inject(HttpClient);

  CarregarInformacoesCelebracao(): Observable<CultoCalendario[]> {
    return this.http.get<CultoCalendario[]>('ComboCultoCalendario?escala=null');
  }

  ObterMeusPgs(): Observable<PequenoGrupoCelebracao[]> {
    return this.http.get<PequenoGrupoCelebracao[]>('ComboMeusPGs');
  }

  RegistrarPresenca(corpo: PresencaCelebracaoCorpo): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('/RegistrarPresencaCulto', corpo);
  }

  SalvarPresenca(corpo: AcompanhantesCorpo): Observable<unknown> {
    return this.http.post('/SalvarDadosAcompanhante', corpo);
  }
}

/**
 * The address of a page of the attendance list, which the list completes with its paging. Values not set go as
 * "null"; every value is encoded; the date is the calendar's text as received.
 */
export function enderecoListaParticipantes(
  celebracao: Pick<CultoCalendario, 'codCulto' | 'dataCelebracao'> | null | undefined,
  pesquisa: string | null | undefined,
  codPG: number | string | null | undefined,
  reservas: boolean,
): string {
  const valor = (v: unknown) => encodeURIComponent(v === null || v === undefined ? 'null' : String(v));
  return (
    `/ObterListaParticipantes?codCulto=${valor(celebracao?.codCulto)}` +
    `&dataCulto=${valor(celebracao?.dataCelebracao)}` +
    `&pesquisa=${valor(pesquisa)}` +
    `&codPG=${valor(codPG)}` +
    `&reservas=${reservas ? 'true' : 'false'}`
  );
}

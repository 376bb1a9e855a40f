import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { AutoCadastroDados, NovoCadastroRegistro } from './novo-cadastro.model';

/** The two requests of self-registration; their replies are judged by the page. */
@Injectable({ providedIn: 'root' })
export class NovoCadastroService {
  private readonly http = inject(HttpClient);

  obterDadosAutoCadastro(): Observable<AutoCadastroDados> {
    return this.http.get<AutoCadastroDados>('PermiteAutoCadastro');
  }

  salvar(registro: NovoCadastroRegistro): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('CadastrarPessoaApp', registro);
  }
}

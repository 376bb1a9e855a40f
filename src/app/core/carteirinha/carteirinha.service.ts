/*
 * Fetches the card's extra data for whoever is signed in; callers pass no code.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../kit/http/strict-param-codec';
import { AppContext } from '../session/context/app-context.service';
import { CarteirinhaDados } from './carteirinha.model';

@Injectable({ providedIn: 'root' })
export class CarteirinhaService {
  private readonly http = inject(HttpClient);
  private readonly appContext = inject(AppContext);

  /** The signed-in member's church, membership status and function. */
  obterDadosCarteirinha(): Observable<CarteirinhaDados> {
    // The code is read when the method is called, not on subscription, so an observable kept for
    // later still asks for the earlier member.
    return this.http.get<CarteirinhaDados>('ObterDadosCarteirinha', {
      params: queryParams({ codigoPessoa: this.appContext.usuarioDados?.codigo }),
    });
  }
}

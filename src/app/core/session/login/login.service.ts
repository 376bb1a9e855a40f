import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom, of } from 'rxjs';
import { isPlainObject } from '../../../kit/helpers/deep';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { AppContext } from '../context/app-context.service';
import { KEY_BANCO, KEY_CODIGO, KEY_USUARIO } from '../context/usuario-dados';

/** The login form's value. */
export interface LoginCredenciais {
  usuario: string;
  senha: string;
  /** Tenant database chosen after "MULTIPLOS-USUARIOS"; empty otherwise. */
  bancoSelecionado?: string;
}

/** The reply of "/token". */
export interface TokenResposta {
  access_token: string;
  [key: string]: unknown;
}

/** The body of a failed "/token" (400 or 401), when it is a record. */
export interface TokenFalha {
  error?: string;
  /** With "MULTIPLOS-USUARIOS": a JSON text listing {`NomeIgreja`, `Banco`}. */
  error_description?: string;
}

/** The reply of "BuscarLiberarAcesso". */
export interface LiberarAcessoResposta {
  banco: string;
  codigo: number;
}

/**
 * A reply that lacks what the sign-in needs fails like an unreadable reply:
 * with its own status, so it is never taken for a wrong login.
 */
function respostaSemDados(url: string, corpo: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 200, statusText: 'Resposta sem dados', url, error: corpo });
}

/** Signs a user in and out, and asks for a forgotten password. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly appContext = inject(AppContext);
  private readonly navCtrl = inject(NavController);
  private readonly zone = inject(NgZone);

  /** The password grant; without credentials nothing is sent and the result is empty. */
  token(credenciais: LoginCredenciais | null | undefined): Observable<TokenResposta | undefined> {
    if (!credenciais) {
      return of(undefined);
    }
    const body =
      'grant_type=password&username=' +
      encodeURIComponent(credenciais.usuario ?? '') +
      '&password=' +
      encodeURIComponent(credenciais.senha ?? '');
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      'banco-selecionado': credenciais.bancoSelecionado ?? '',
    });
    return this.http.post<TokenResposta>('/token', body, { headers });
  }

  /**
   * Signs in: the token, then the tenant database and member code, then the
   * context's load. Fails with the failure of the token or of the access reply.
   */
  async login(credenciais: LoginCredenciais): Promise<boolean | undefined> {
    const resposta: unknown = await firstValueFrom(this.token(credenciais));
    const token = isPlainObject(resposta) ? resposta['access_token'] : undefined;
    if (typeof token !== 'string' || !token) {
      throw respostaSemDados('/token', resposta);
    }
    this.appContext.usuarioDados.guardarToken(token);
    const acesso: unknown = await firstValueFrom(this.liberarAcesso());
    if (!isPlainObject(acesso)) {
      throw respostaSemDados('/BuscarLiberarAcesso', acesso);
    }
    localStorage.setItem(KEY_USUARIO, credenciais.usuario ?? '');
    localStorage.setItem(KEY_BANCO, String(acesso['banco'] ?? ''));
    localStorage.setItem(KEY_CODIGO, String(acesso['codigo'] ?? 0));
    return this.appContext.startUpLogin();
  }

  liberarAcesso(): Observable<LiberarAcessoResposta> {
    return this.http.get<LiberarAcessoResposta>('/BuscarLiberarAcesso');
  }

  /** Asks the service to send a new password; yields the text to show. */
  esqueceuSenha(login: string): Observable<string> {
    return this.http.get<string>('/EsqueceuSenha', { params: queryParams({ LoginUsuario: login }) });
  }

  /** Clears the login and shows the login page. */
  logout(): Promise<unknown> {
    this.appContext.reset();
    return this.zone.run(() => this.navCtrl.navigateRoot('/login').catch(() => false));
  }
}

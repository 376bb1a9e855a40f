import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Changes the password of the login the bearer token names. */
@Injectable({ providedIn: 'root' })
export class AlterarSenhaService {
  private readonly http = inject(HttpClient);

  /** Any successful reply means changed; a failure carries the service's text as its body. */
  salvarSenha(senha: string): Observable<unknown> {
    return this.http.post('/AlterarSenha', { Senha: senha });
  }
}

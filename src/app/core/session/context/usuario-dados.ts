import { UsuarioDadosBase } from '../../../kit/usuario-dados-base';
import { LoginTokenStore, loginTokenStore } from './login-token-store';

export const KEY_USUARIO = 'KeyUsuario';
export const KEY_BANCO = 'KeyBanco';
export const KEY_CODIGO = 'KeyCodigo';
export const KEY_COD_IGREJA = 'KeyCodIgreja';

function numero(valor: string | null): number {
  const n = Number(valor ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The signed-in user. Filled from storage and from the service, never from
 * the token's claims, so the kit's token tests answer no.
 */
export class UsuarioDados extends UsuarioDadosBase {
  override token = '';
  /** The login name as the user typed it. */
  override email = '';
  /** The tenant database. */
  override banco = '';
  /** The member code. */
  override codigo = 0;
  codIgreja = 0;
  override nome = '';
  nomeIgreja = '';
  /** The member's photo path, relative to the portal's asset address. */
  urlFoto = '';

  constructor(private readonly tokenStore: LoginTokenStore = loginTokenStore) {
    super();
  }

  carregarDadosStorage(): void {
    this.token = this.tokenStore.read();
    this.email = localStorage.getItem(KEY_USUARIO) ?? '';
    this.banco = localStorage.getItem(KEY_BANCO) ?? '';
    this.codigo = numero(localStorage.getItem(KEY_CODIGO));
    this.codIgreja = numero(localStorage.getItem(KEY_COD_IGREJA));
  }

  apagarDadosStorage(): void {
    this.tokenStore.clear();
    for (const key of [KEY_USUARIO, KEY_BANCO, KEY_CODIGO, KEY_COD_IGREJA]) {
      localStorage.removeItem(key);
    }
  }

  /** Keeps the token of a new sign-in. */
  guardarToken(token: string): void {
    this.tokenStore.write(token);
    this.token = token;
  }

  logado(): boolean {
    return !!this.tokenStore.read();
  }
}

/*
 * Decodes a token's payload into a user record and answers questions about its dates. Building
 * with a token runs parseJwt, then setarInformacoesToken copies the claims and turns nbf and exp
 * into Date objects. manterLogado is worked out once, when the claims are stored, while the other
 * token tests compare those dates with the clock at each call.
 */
import { getKitConfig } from './config/kit-config';

/** Claims that the service puts into its tokens. */
export interface TokenClaims {
  NameIdentifier?: unknown;
  NomeUsuario?: string;
  Email?: string;
  Banco?: string;
  nbf?: number;
  exp?: number;
  [claim: string]: unknown;
}

const MS_PER_DAY = 86_400_000;

/**
 * A user record that can be filled from a token. A record built without a
 * token has nothing set; the token tests then answer false.
 */
export class UsuarioDadosBase {
  codigo?: unknown;
  nome?: string;
  email?: string;
  banco?: string;
  token?: string;
  createTokenTime?: Date;
  expirationTokenTime?: Date;
  manterLogado?: boolean;

  constructor(token?: string) {
    if (token) {
      this.lerDadosContexto(token);
    }
  }

  lerDadosContexto(token: string): void {
    this.setarInformacoesToken(this.parseJwt(token), token);
  }

  /**
   * Without claims the record is left untouched, so values from an earlier token stay in place.
   */
  setarInformacoesToken(claims: TokenClaims | undefined, token: string): void {
    if (!claims) {
      return;
    }
    this.codigo = claims.NameIdentifier;
    this.nome = claims.NomeUsuario;
    this.email = claims.Email;
    this.banco = claims.Banco;
    this.token = token;
    this.createTokenTime = claims.nbf === undefined ? undefined : this.getDateFrom(claims.nbf);
    this.expirationTokenTime = claims.exp === undefined ? undefined : this.getDateFrom(claims.exp);
    this.manterLogado = this.calcManterLogado(this.expirationTokenTime);
  }

  /** Reads the claims of a token; raises an error when its payload does not decode or parse. */
  parseJwt(token: string | null | undefined): TokenClaims | undefined {
    const payload = token ? token.split('.')[1] : undefined;
    if (!payload) {
      return undefined;
    }
    let base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    // Restores the padding that base64url drops: a length of 10 gets (4 - 2) % 4 = 2 signs, a
    // length of 8 gets none.
    base64 += '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    // atob yields one character per byte, so accents appear only after this UTF-8 step; fatal
    // makes a malformed sequence throw instead of being replaced.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return JSON.parse(text) as TokenClaims;
  }

  getDateFrom(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  tokenFuturo(): boolean {
    return !!this.createTokenTime && this.createTokenTime.getTime() > Date.now();
  }

  /**
   * A record without an expiry answers false before the lock key is looked at.
   */
  tokenExpirado(): boolean {
    if (!this.expirationTokenTime) {
      return false;
    }
    if (localStorage.getItem('vntLocked')) {
      return true;
    }
    return this.expirationTokenTime.getTime() < Date.now();
  }

  /**
   * Stays true after the token has expired, so callers that need the difference must ask
   * tokenExpirado too.
   */
  tokenExpirando(): boolean {
    if (!this.expirationTokenTime) {
      return false;
    }
    const segundos = Number(getKitConfig().tokenQtdeSegundosRestantesParaRenovar ?? 0);
    return this.expirationTokenTime.getTime() - segundos * 1000 < Date.now();
  }

  tokenVelho(): boolean {
    if (!this.createTokenTime) {
      return false;
    }
    const horas = Number(getKitConfig().tokenQtdeHorasAposGeracaoParaConsiderarComoVelho ?? 0);
    return this.createTokenTime.getTime() + 3600 * horas * 1000 < Date.now();
  }

  calcManterLogado(expiration: Date | undefined): boolean {
    if (!expiration) {
      return true;
    }
    // Rounds to the nearest day: 365.4 days left becomes 365, which is not above a limit of 365.
    const dias = Math.round((expiration.getTime() - Date.now()) / MS_PER_DAY);
    return dias > Number(getKitConfig().tokenQtdeDiasRestantesParaConsiderarComoManterLogado ?? 0);
  }
}

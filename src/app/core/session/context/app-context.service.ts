import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { EventEmitter, Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, forkJoin } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AppContextService } from '../../../kit/config/kit-tokens';
import { isPlainObject } from '../../../kit/helpers/deep';
import { isGenericBuild } from '../config/app-config';
import { ConfigService } from '../config/config.service';
import { ConfiguracoesPortal } from './configuracoes-portal';
import { UsuarioDados } from './usuario-dados';
import { UsuarioResposta } from './usuario-resposta';

export const LAST_URL_STARTUP_FAILED = 'VNT_LAST_URL_STARTUP_FAILED';

interface Carga {
  navegar: boolean;
  somenteRecarga: boolean;
  repassarFalhas: boolean;
}

const START_UP: Carga = { navegar: true, somenteRecarga: false, repassarFalhas: true };
const START_UP_LOGIN: Carga = { navegar: false, somenteRecarga: false, repassarFalhas: false };
const RECARGA: Carga = { navegar: false, somenteRecarga: true, repassarFalhas: false };

function statusDe(error: unknown): number | undefined {
  return error instanceof HttpErrorResponse ? error.status : undefined;
}

function acessoNegado(error: unknown): boolean {
  const status = statusDe(error);
  return status === 400 || status === 401;
}

/**
 * The app's one application context: the login state, the church's portal
 * configuration and the online-giving address, loaded at start-up, after a
 * login and again by the once-a-minute reload.
 */
@Injectable({ providedIn: 'root' })
export class AppContext implements AppContextService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  readonly production = environment.production;
  usuarioDados = new UsuarioDados();
  configuracoesPortal?: ConfiguracoesPortal;
  urlContribuicaoOnline?: string;
  startupFailed = false;
  readonly lastUrlStartupFailedStorageTag = LAST_URL_STARTUP_FAILED;
  /** Emitted after every successful load. */
  readonly configuracoesCarregadas = new EventEmitter<void>();

  get isApp(): boolean {
    return /vantoro-app/i.test(navigator.userAgent) || !!this.configService.config.devMode;
  }

  get estaLogado(): boolean {
    return this.usuarioDados.logado();
  }

  get urlIgrejaLogo(): string | undefined {
    return this.appCustomizado() ? undefined : this.configuracoesPortal?.urlLogoIgreja;
  }

  appCustomizado(): boolean {
    return !isGenericBuild(this.configService.config.appId);
  }

  permiteAcessoSemLogin(): boolean {
    return this.appCustomizado();
  }

  startUp(): Promise<boolean | undefined> {
    return this.carregar(START_UP);
  }

  startUpLogin(): Promise<boolean | undefined> {
    return this.carregar(START_UP_LOGIN);
  }

  carregarConfiguracoes(): Promise<boolean | undefined> {
    return this.carregar(RECARGA);
  }

  /** Clears the stored login and puts an empty user record in its place. */
  reset(): void {
    this.usuarioDados.apagarDadosStorage();
    this.usuarioDados = new UsuarioDados();
  }

  /** A menu title in the church's own words, when the portal configuration sets the key. */
  getTranslatedMenuTitle(key: string | undefined, title: string, prefix?: string): string {
    const palavra = key ? this.configuracoesPortal?.[key] : undefined;
    const texto = palavra !== undefined && palavra !== null && palavra !== '' ? String(palavra) : title;
    return prefix ? `${prefix} ${texto}` : texto;
  }

  /** The service's integration token for the event-enrolment pages. */
  obterTokenEventosEnsino(): Promise<string> {
    return firstValueFrom(this.http.post<string>('ObterToken', null)).then((token) =>
      typeof token === 'string' ? token : '',
    );
  }

  private async carregar(carga: Carga): Promise<boolean | undefined> {
    const usuario = this.usuarioDados;
    usuario.carregarDadosStorage();
    const logado = usuario.logado();
    if (!logado && !this.permiteAcessoSemLogin()) {
      await this.irParaLogin();
      return false;
    }

    try {
      const portal: unknown = await firstValueFrom(this.configService.obterConfiguracaoPortal());
      if (!isPlainObject(portal)) {
        // an empty, list or text reply is no configuration: keep the last one and count the load as failed
        throw new Error('Configuração do portal inválida');
      }
      this.configuracoesPortal = portal as ConfiguracoesPortal;
    } catch (error) {
      if (acessoNegado(error)) {
        this.reset();
        const corpo: unknown = (error as HttpErrorResponse).error;
        if (isPlainObject(corpo)) {
          this.configuracoesPortal = corpo as ConfiguracoesPortal;
        }
        await this.irParaLogin();
        return false;
      }
      return this.falhou(carga, error);
    }

    if (logado) {
      try {
        const [url, resposta] = await firstValueFrom(
          forkJoin([this.configService.obterUrlContribuicaoOnline(), this.http.get<unknown>('BuscarUsuario')]),
        );
        this.urlContribuicaoOnline = url;
        // only a record updates the user; an empty, list or text reply leaves it as it was
        const dados = isPlainObject(resposta) ? (resposta as Partial<UsuarioResposta>) : undefined;
        if (dados) {
          usuario.nome = dados.nome ?? '';
          usuario.nomeIgreja = dados.nomeIgreja ?? '';
          usuario.urlFoto = dados.urlFoto ?? '';
          usuario.codIgreja = Number(dados.codIgreja ?? 0) || 0;
        }
      } catch (error) {
        if (acessoNegado(error)) {
          this.reset();
          await this.irParaLogin();
          return false;
        }
        return this.falhou(carga, error);
      }
    } else {
      this.urlContribuicaoOnline = undefined;
    }

    this.startupFailed = false;
    if (carga.navegar && !this.ficaNaPaginaAtual()) {
      await this.navegarRaiz(this.configuracoesPortal?.paginaInicial || '/');
    }
    this.configuracoesCarregadas.emit();
    return true;
  }

  /**
   * The PDF viewer stays where it is; so does the failure screen, which
   * after a good start returns the user to the address of the failed one.
   */
  private ficaNaPaginaAtual(): boolean {
    const naFalha = (url: string) => url.startsWith('/loadFailure');
    return (
      this.router.url.includes('viewPdf') ||
      location.href.includes('viewPdf') ||
      naFalha(this.router.url) ||
      naFalha(location.pathname)
    );
  }

  private falhou(carga: Carga, error: unknown): undefined {
    this.startupFailed = true;
    if (carga.repassarFalhas) {
      throw error;
    }
    return undefined;
  }

  private irParaLogin(): Promise<unknown> {
    return this.navegarRaiz('/login');
  }

  private navegarRaiz(url: string): Promise<unknown> {
    // A navigation that the router refuses (an unknown route) leaves the page as it was.
    return this.zone.run(() => this.navCtrl.navigateRoot(url).catch(() => false));
  }
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, forkJoin, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { getKitConfig, mergeKitConfig } from '../../../kit/config/kit-config';
import { ConfigurationProvider } from '../../../kit/config/kit-tokens';
import { NO_CACHE_HEADERS } from '../../../kit/http/no-cache-headers';
import { ConfiguracoesPortal } from '../context/configuracoes-portal';
import { AppConfig, CONFIG_HOM_PATH, CONFIG_PATH, CONFIG_PROD_PATH, aplicarEnderecos } from './app-config';

/**
 * The build configuration and the service operations of the church's portal.
 * It is also the kit's configuration provider, so `config` is the kit's
 * configuration object itself.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService implements ConfigurationProvider {
  private readonly http = inject(HttpClient);

  /** The loaded build configuration; empty until start-up has read it. */
  config: AppConfig = getKitConfig() as AppConfig;

  setConfig(record: object): void {
    this.config = mergeKitConfig(record) as AppConfig;
  }

  /**
   * Reads "config.json" without caching and, outside production builds, the
   * two neighbouring files, applying `useBaseUrl` and `useLegacyAppUrl`. Fails
   * when any of them cannot be read or is not a JSON record.
   */
  async lerConfiguracao(production = environment.production): Promise<AppConfig> {
    const config = await firstValueFrom(this.lerArquivo(CONFIG_PATH));
    if (!production) {
      const [hom, prod] = await firstValueFrom(
        forkJoin([this.lerArquivo(CONFIG_HOM_PATH), this.lerArquivo(CONFIG_PROD_PATH)]),
      );
      aplicarEnderecos(config, hom, prod);
    }
    return config;
  }

  private lerArquivo(path: string): Observable<AppConfig> {
    return this.http.get<unknown>(path, { headers: new HttpHeaders({ ...NO_CACHE_HEADERS }) }).pipe(
      map((body) => {
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          throw new Error(`Configuração inválida: ${path}`);
        }
        return body as AppConfig;
      }),
    );
  }

  /** The church's portal configuration. A 400 or 401 failure carries a portal configuration as its body. */
  obterConfiguracaoPortal(): Observable<ConfiguracoesPortal> {
    return this.http.get<ConfiguracoesPortal>('ObterConfiguracoesPortal');
  }

  /** The online-giving address; empty when the church has none. */
  obterUrlContribuicaoOnline(): Observable<string> {
    return this.http
      .post<unknown>('ObterUrlContribuicaoOnline', null)
      .pipe(map((url) => (typeof url === 'string' ? url : '')));
  }
}

import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../../core/screen-kit/cache.service';
import { DadosPagina } from '../../core/screen-kit/dados-pagina';
import { membresiaMenu } from '../../core/shell/menu/tables/membresia.menu';

/** Opens the pages of the membership area on a person of a group: by route, or with a hand-off record. */
@Injectable({ providedIn: 'root' })
export class PaginasDaPessoaService {
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);

  /** The person-data page for the record the hand-off names. */
  verCadastro(dadosPagina: DadosPagina): void {
    this.entregar(membresiaMenu.pessoaDados.url, dadosPagina);
  }

  /** The photo page; it returns to `redirecionar` once the photo is saved. */
  alterarFoto(dadosPagina: DadosPagina): void {
    this.entregar(membresiaMenu.perfil.alterarFoto.url, dadosPagina);
  }

  /**
   * A page whose route takes the person's code and, where given, the name: each value is one path segment,
   * which the router encodes once (a "/" in a name stays inside its segment).
   */
  abrir(url: string, codigo: unknown, nome?: unknown): void {
    const segmentos = [String(codigo ?? '')];
    if (nome !== undefined) {
      segmentos.push(String(nome ?? ''));
    }
    void this.navController.navigateForward([url, ...segmentos]);
  }

  private entregar(url: string, dadosPagina: DadosPagina): void {
    this.cacheService.dadosPagina = dadosPagina;
    void this.navController.navigateForward(url);
  }
}

import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../../core/screen-kit/cache.service';
import { DadosPagina } from '../../core/screen-kit/dados-pagina';

/**
 * Opens a page of the membership area with a hand-off record (call it in a field initializer); the page reads
 * the record when it is created.
 */
export function usarPaginaDaPessoa(): (url: string, dadosPagina: DadosPagina) => void {
  const cacheService = inject(CacheService);
  const navController = inject(NavController);
  return (url, dadosPagina) => {
    cacheService.dadosPagina = dadosPagina;
    void navController.navigateForward(url);
  };
}

import { MenuGroup } from './menu-entry';
import { homeMenu } from './tables/home.menu';
import { igrejasMenu } from './tables/igrejas.menu';
import { membresiaMenu } from './tables/membresia.menu';
import { URL_CONTRIBUICAO_ONLINE } from './url-contribuicao-online';

/** The bottom tabs of the phone app. */
export const bottomMenu: MenuGroup = {
  menuItens: [
    homeMenu,
    igrejasMenu.institucional,
    // shown whatever podeContribuicaoOnLine holds, unlike the side-menu entry
    {
      title: 'Efetuar Contribuição',
      url: URL_CONTRIBUICAO_ONLINE,
      icon: 'las la-hand-holding-heart',
      translatedFromConfiguracaoPortalKey: 'descContribuicoes',
    },
    membresiaMenu.carteirinhaVirtual,
  ],
};

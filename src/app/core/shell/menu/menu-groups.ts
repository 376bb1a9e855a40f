import { MenuGroup } from './menu-entry';
import { areasPastoraisMenu } from './tables/areas-pastorais.menu';
import { bibliotecaMenu } from './tables/biblioteca.menu';
import { contatosMenu } from './tables/contatos.menu';
import { eventosMenu } from './tables/eventos.menu';
import { fornecedoresMenu } from './tables/fornecedores.menu';
import { gestaoMenu } from './tables/gestao.menu';
import { homeMenu } from './tables/home.menu';
import { igrejasMenu } from './tables/igrejas.menu';
import { kidsMenu } from './tables/kids.menu';
import { membresiaMenu } from './tables/membresia.menu';
import { ministeriosMenu } from './tables/ministerios.menu';
import { pequenogrupoMenu } from './tables/pequenogrupo.menu';
import { URL_CONTRIBUICAO_ONLINE } from './url-contribuicao-online';

/** The first block of the side menu. */
export const leftMenu1: MenuGroup = {
  menuItens: [
    { title: 'Home', url: '/home', icon: 'las la-home', routerDirection: 'root' },
    igrejasMenu.institucional,
    {
      title: 'Efetuar Contribuição',
      url: URL_CONTRIBUICAO_ONLINE,
      icon: 'las la-hand-holding-heart',
      translatedFromConfiguracaoPortalKey: 'descContribuicoes',
      claimsOr: 'podeContribuicaoOnLine',
    },
    igrejasMenu.agenda,
    {
      title: 'Notícias',
      url: '/homenoticias',
      icon: 'las la-newspaper',
      translatedFromConfiguracaoPortalKey: 'descBoletimEletronico',
      claimsOr: 'podeBoletimEletronico',
    },
    homeMenu.aovivo,
    homeMenu.videos,
    { title: 'Áudios | Podcasts', url: '/homeaudio', icon: 'las la-fast-forward', claimsOr: 'podeAudioVideo' },
    bibliotecaMenu.biblia,
  ],
};

/** The side menu's "Informações" block. */
export const leftMenu2: MenuGroup = {
  header: 'Informações',
  menuItens: [
    membresiaMenu.aniversariantes,
    fornecedoresMenu.listaFornecedores,
    { title: 'Agenda Contatos', icon: 'las la-phone', submenu: [contatosMenu.membros, contatosMenu.profissionais] },
  ],
};

/** The side menu's "Serviços" block. */
export const leftMenu3: MenuGroup = {
  header: 'Serviços',
  menuItens: [
    membresiaMenu.devocionais,
    igrejasMenu.reservaVagas,
    areasPastoraisMenu.pedidos,
    {
      title: 'Pequenos Grupos',
      icon: 'las la-user-friends',
      prefix: 'Procurar',
      translatedFromConfiguracaoPortalKey: 'descPequenosGrupos',
      claimsOr: 'podeCelulas',
      submenu: [pequenogrupoMenu.procurar, { title: 'Por Geolocalização', url: '/Home.PequenosGruposMapa' }],
    },
    ministeriosMenu.procurar,
    eventosMenu.inscricoes,
    {
      title: 'Ensino',
      url: '/Home.EnsinoProcurar',
      icon: 'las la-graduation-cap',
      prefix: 'Procurar',
      translatedFromConfiguracaoPortalKey: 'descEnsino',
      claimsOr: 'podeEnsino',
    },
    kidsMenu.participante,
    bibliotecaMenu.bibliotecaReserva,
    {
      title: 'Visitas',
      url: '/Home.Visita',
      icon: 'las la-home',
      translatedFromConfiguracaoPortalKey: 'descVisitas',
      claimsOr: 'podeVisita',
    },
    {
      title: 'Gestão',
      icon: 'las la-university',
      submenu: [
        { title: 'Cadastro de Visitantes', url: '/Home.VisitanteCulto', claimsOr: 'podeVisitanteCulto' },
        gestaoMenu.presencaCelebracao,
        { title: 'Agenda', url: '/Home.Agenda', claimsOr: 'podeAgenda' },
        { title: 'Estatísticas', url: '/Home.EstatisticaIgreja', claimsOr: 'podeEstatistica' },
      ],
    },
  ],
};

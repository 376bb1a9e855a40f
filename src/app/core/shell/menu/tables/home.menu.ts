import { registerMenuModule } from '../menu-registry';

export const homeMenu = registerMenuModule('home', {
  title: 'Home',
  icon: 'las la-home',
  path: 'home',
  url: 'path',
  homeUsuario: {
    title: 'Home',
    icon: 'las la-home',
    logado: true,
    path: 'homeUsuario',
    url: 'path',
  },
  detalhe: {
    title: 'Detalhe',
    path: 'homedetalhe/:id',
    url: 'path',
  },
  lista: {
    title: 'Lista',
    path: 'homelista',
    url: 'path',
  },
  videos: {
    title: 'Vídeos',
    icon: 'las la-video',
    path: 'homevideos',
    url: 'path',
    claimsOr: 'podeAudioVideo',
  },
  audio: {
    title: 'Áudios | Podcasts',
    icon: 'las la-fast-forward',
    path: 'homeaudio',
    url: 'path',
    claimsOr: 'podeAudioVideo',
  },
  noticias: {
    title: 'Notícias',
    icon: 'las la-newspaper',
    path: 'homenoticias',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descBoletimEletronico',
    claimsOr: 'podeBoletimEletronico',
    noticia: {
      title: 'Notícia',
      icon: 'las la-newspaper',
      path: 'homenoticia/:codigo',
      url: 'path',
    },
  },
  // the highlights are shown on the home page itself
  destaques: {
    title: 'Destaques',
    path: 'home',
    url: 'path',
  },
  // the live page hangs beside "r", not in a feature route table
  aovivo: {
    title: 'Ao Vivo',
    icon: 'las la-broadcast-tower',
    path: 'aovivo',
    url: 'path',
  },
});

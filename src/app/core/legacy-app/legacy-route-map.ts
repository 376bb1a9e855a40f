import { capitalizeFirstLetter } from '../../kit/forms/text-functions';

/** Route names of the app whose screen the older web application shows at another path. */
export const legacyRouteMap: Readonly<Record<string, string>> = {
  'Home.PequenosGruposIndicadores': 'Home/pgindicador',
  'Home.ConteudoMediaOnline': 'Home/Medias',
  'Home.ConteudoMediaAudio': 'Home/Medias',
  'Home.BoletimEletronico': 'Home/boletim',
  'Home.Aniversariantes': 'Home/aniversariantes',
  'Home.Profissionais': 'Home/profissionais',
  'Home.ConfirmacaoPresencaCulto': 'Home/confirmarPresenca',
  'Home.Solicitacoes': 'Home/solicitacoes',
  'Home.PequenosGrupos': 'Home/pequenosgrupos',
  'Home.Ministerios': 'Home/ministerios',
  'Home.MinisterioInscricao': 'Home/ministerioinscricao',
  'Home.EventosQueParticipo': 'Home/eventosqueparticipo',
  'Home.EventosParaInscricao': 'Home/inscricao',
  'Home.EnsinoTurmasQueParticipo': 'Home/participando',
  'Home.EnsinoProcurar': 'Home/ensinoprocurar',
  'Home.EventosKidsPrincipal': 'Home/Kids',
  'Home.Discipulado': 'Home/discipulado',
  'Home.Visita': 'Home/visita',
  'Home.AlterarCadastro': 'Home/alterarperfil',
  'Home.Publicacao': 'Home/publicacao',
  'Home.PessoaDados': 'Home/pessoaDados',
  'Home.PessoaAlterarFoto': 'Home/PessoaFoto',
  'Home.PessoaProfissional': 'Home/pessoaProfissional',
  'Home.PessoaFamilia': 'Home/pessoaFamilia',
  'Home.PessoaVeiculo': 'Home/pessoaveiculo',
  'Home.PessoaFichaMedica': 'Home/pessoaFichaMedica',
  'Home.PessoaCurriculo': 'Home/PessoaCurriculo',
  'Home.Password': 'Home/alterarsenha',
  'Home.VisitanteCulto': 'Home/visitanteculto',
  'Home.PresencaCulto': 'Home/presencaculto',
  'Home.PessoaFormulario': 'Home/formulario',
};

/**
 * The older application's path for a route name: the mapped path, else the
 * dotted name as a path with each part capitalised; none for an empty name.
 */
export function legacyPath(routeName: string): string | undefined {
  if (!routeName) {
    return undefined;
  }
  if (Object.prototype.hasOwnProperty.call(legacyRouteMap, routeName)) {
    return legacyRouteMap[routeName];
  }
  return routeName
    .split('.')
    .map((part) => capitalizeFirstLetter(part))
    .join('/');
}

/** The frame's address for a path; the random query makes every address new, so the frame always reloads. */
export function legacyAddress(legacyAppUrl: string, path: string, random: number = Math.random()): string {
  return `${legacyAppUrl}/#/${path}?${random}`;
}

/** The scheme, host and port of the older application, or none when its address is not an http(s) URL. */
export function legacyOrigin(legacyAppUrl: string | null | undefined): string | undefined {
  if (!legacyAppUrl) {
    return undefined;
  }
  try {
    const url = new URL(legacyAppUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

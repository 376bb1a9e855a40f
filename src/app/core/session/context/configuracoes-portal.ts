/** A portal flag: on when true-like (the menus also treat 0 as off). */
export type FlagPortal = boolean | number | string | null | undefined;

/** Store links of the church's app. */
export interface LinkStores {
  googlePlay?: string;
  appleStore?: string;
}

/**
 * The church's portal configuration, sent by the service at start-up and
 * reloaded at most once a minute. Members not listed stay in the record and
 * may be named by menu entries as title keys or flags.
 */
export interface ConfiguracoesPortal {
  /** Route the app opens after start-up. */
  paginaInicial?: string;
  urlBaseAssets?: string;
  urlBaseUpload?: string;
  /** The church's logo (read in the generic build only). */
  urlLogoIgreja?: string;
  linkStores?: LinkStores;
  institucional?: string;
  institucionalCorBackground?: string;
  textoReservaVagas?: string;

  podeAgenda?: FlagPortal;
  podeAlterarCadastro?: FlagPortal;
  podeAniversariantes?: FlagPortal;
  podeAudioVideo?: FlagPortal;
  podeAutoCadastro?: FlagPortal;
  podeBoletimEletronico?: FlagPortal;
  podeCelulas?: FlagPortal;
  podeConfirmacaoPresencaCulto?: FlagPortal;
  podeContribuicaoOnLine?: FlagPortal;
  podeDevocionais?: FlagPortal;
  podeEnsino?: FlagPortal;
  podeEstatistica?: FlagPortal;
  podeExtrato?: FlagPortal;
  podeMuralDeRecados?: FlagPortal;
  podePedidosPastorais?: FlagPortal;
  podePresencaCulto?: FlagPortal;
  podeVisita?: FlagPortal;
  podeVisitanteCulto?: FlagPortal;
  permitirAlterarFoto?: FlagPortal;
  editarIgrejaEmPerfil?: FlagPortal;
  celulasPessoasProximas?: FlagPortal;

  descAniversariantes?: string;
  descBoletimEletronico?: string;
  descContribuicoes?: string;
  descDevocionais?: string;
  descEnsino?: string;
  descEventos?: string;
  descKids?: string;
  descMeuPerfil?: string;
  descMinisterio?: string;
  descMuralRecados?: string;
  descParceiros?: string;
  descPequenosGrupos?: string;
  descVisitas?: string;

  bairroObrigatorio?: FlagPortal;
  celularObrigatorio?: FlagPortal;
  cepObrigatorio?: FlagPortal;
  cidadeObrigatorio?: FlagPortal;
  cpfObrigatorio?: FlagPortal;
  dataNascimentoObrigatorio?: FlagPortal;
  emailObrigatorio?: FlagPortal;
  enderecoObrigatorio?: FlagPortal;
  escolaridadeObrigatorio?: FlagPortal;
  naturalObrigatorio?: FlagPortal;
  rgObrigatorio?: FlagPortal;
  telefoneObrigatorio?: FlagPortal;
  telefoneRecadoObrigatorio?: FlagPortal;

  [key: string]: unknown;
}

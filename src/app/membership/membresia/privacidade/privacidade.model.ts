/** The member's privacy record: each switch's field is true while it is on; other fields pass through. */
export interface ConfiguracaoPrivacidade {
  notificacaoComentarioEmail?: boolean | null;
  notificacaoAniversariantes?: boolean | null;
  autorizoNews?: boolean | null;
  mostrarDataNascimento?: boolean | null;
  mostrarIdade?: boolean | null;
  mostrarEmailPessoal?: boolean | null;
  mostrarTelefonePessoal?: boolean | null;
  mostrarCelularPessoal?: boolean | null;
  mostrarNomeEmpresa?: boolean | null;
  mostrarEmailProfissional?: boolean | null;
  mostrarTelefoneProfissional?: boolean | null;
  mostrarCelularProfissional?: boolean | null;
  mostrarHTTPProfissional?: boolean | null;
  divulgarProfissao?: boolean | null;
  [campo: string]: unknown;
}

/** The three slides, in their order. */
export type AbaPrivacidade = 'notificacao' | 'pessoal' | 'profissional';
export const ORDEM_ABAS: readonly AbaPrivacidade[] = ['notificacao', 'pessoal', 'profissional'];
export type AbasPrivacidade = Record<AbaPrivacidade, boolean>;

/** One switch of a slide: its field, heading and the smaller line under it. */
export interface LinhaPrivacidade {
  campo: keyof ConfiguracaoPrivacidade & string;
  titulo: string;
  descricao?: string;
  /** The heading opens the profession help. */
  ajudaProfissao?: boolean;
}

export const LINHAS_PRIVACIDADE: Record<AbaPrivacidade, readonly LinhaPrivacidade[]> = {
  notificacao: [
    {
      campo: 'notificacaoComentarioEmail',
      titulo: 'Notificar novo comentário ',
      descricao: 'Notificar ao receber novo comentário em minhas publicações no mural.',
    },
    {
      campo: 'notificacaoAniversariantes',
      titulo: 'Notificar Aniversariantes ',
      descricao: 'Notificações diárias com aniversariantes.',
    },
    {
      campo: 'autorizoNews',
      titulo: 'Receber Push/e-mail/SMS da Igreja ',
      descricao: 'Autorizo receber informativo/comunicados gerais da igreja.(Push/SMS/E-mail)',
    },
  ],
  pessoal: [
    { campo: 'mostrarDataNascimento', titulo: 'Mostrar Data de Nascimento' },
    { campo: 'mostrarIdade', titulo: 'Mostrar Idade ' },
    { campo: 'mostrarEmailPessoal', titulo: 'Mostrar e-mail' },
    { campo: 'mostrarTelefonePessoal', titulo: 'Mostrar Telefone' },
    { campo: 'mostrarCelularPessoal', titulo: 'Mostrar Celular' },
  ],
  profissional: [
    { campo: 'mostrarNomeEmpresa', titulo: 'Mostrar empresa onde trabalho' },
    { campo: 'mostrarEmailProfissional', titulo: 'Mostrar e-mail' },
    { campo: 'mostrarTelefoneProfissional', titulo: 'Mostrar Telefone' },
    { campo: 'mostrarCelularProfissional', titulo: 'Mostrar Celular' },
    { campo: 'mostrarHTTPProfissional', titulo: 'Mostrar Site' },
    { campo: 'divulgarProfissao', titulo: 'Divulgação da minha profissão ', ajudaProfissao: true },
  ],
};

/** The fourteen switched fields, in screen order. */
export const CAMPOS_PRIVACIDADE: readonly string[] = ORDEM_ABAS.flatMap((aba) =>
  LINHAS_PRIVACIDADE[aba].map((linha) => linha.campo),
);

/**
 * The record a save posts: the record as loaded, every field included, overwritten by the switches. A switch
 * still holding what the service left out (no value where the record has no such field) adds nothing, so
 * every field the member did not touch goes back exactly as it came.
 */
export function registroParaSalvar(
  carregado: ConfiguracaoPrivacidade,
  valores: ConfiguracaoPrivacidade,
): ConfiguracaoPrivacidade {
  const registro: ConfiguracaoPrivacidade = { ...carregado };
  for (const campo of CAMPOS_PRIVACIDADE) {
    const valor = valores[campo];
    if ((valor === null || valor === undefined) && !(campo in carregado)) {
      continue;
    }
    registro[campo] = valor;
  }
  return registro;
}

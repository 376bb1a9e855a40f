/** A worship service open for check-in. */
export interface CultoCheckin {
  /** The check-in code. */
  codigo: number;
  codCulto: number;
  descricao?: string;
  cultoDescricao?: string;
  descricaoCompleta?: string;
  dataCelebracao?: string;
  horaInicial?: string;
  [campo: string]: unknown;
}

/** The service the volunteer works on. */
export interface CultoSelecionado {
  codigo: number | string;
  codCulto: number | string;
  descricao: string;
}

/** A kids group (room) of a service. */
export interface KidsGrupo {
  codigo: number;
  descricao: string;
  qtEmCheckin: number;
}

/** A child present in a room. */
export interface CriancaPresente {
  codigo: number;
  nome: string;
  idade: number | string;
  foto: string;
  descSituacao: string;
  qtOcorrencia: number;
  [campo: string]: unknown;
}

/** One of the user's children. */
export interface CriancaVinculada {
  codigo: number;
  nome: string;
  idade: number | string;
  foto: string;
  parentesco: string;
  qtOcorrencia: number;
  numeroControle: number;
  descKids: string;
}

/** A room of a child at check-in: `situacao` 0 no check-in, 1 checked in, 2 checked out. */
export interface SalaCheckin {
  /** The room, sent as `codigoKids`. */
  codigo: number;
  codKidsPresenca: number;
  situacao: 0 | 1 | 2 | number;
  descKids: string;
  descLocal: string;
}

/** A child at check-in or check-out; `idade` is negative when the birth date is unknown. */
export interface Menor {
  codigo: number;
  nome: string;
  idade: number;
  urlFoto: string;
  /** 0: none. */
  numeroControle: number;
  descFaixaEtaria: string;
  descLocal: string;
  checkOutResponsavel: { codigo: number; nome: string }[];
  sala: SalaCheckin[];
}

/** An adult who may take a child. */
export interface PessoaAutorizada {
  codPessoaAutorizada: number;
  codigo: number;
  nome: string;
  idade: number | string;
  urlFoto: string;
  descParentesco: string;
}

export interface PessoaKidsEncontrada {
  codigo: number;
  nome: string;
  idade: number | string;
  nomeIgreja: string;
}

export interface MaterialKids {
  data: string;
  descCulto: string;
  descKids: string;
  descMaterial: string;
  urlArquivo: string;
}

export interface LocalCrianca {
  descKids: string;
  descLocal: string;
}

/** Replies that carry only a message to show. */
export interface RetornoMensagem {
  mensagem: string;
}

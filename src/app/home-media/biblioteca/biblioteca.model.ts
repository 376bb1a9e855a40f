/** One book of the collection list, as the list source delivers it. */
export interface Acervo {
  codigo: number;
  titulo: string;
  autor?: string | null;
  urlFoto?: string | null;
  usuarioReservouEsteLivro: boolean;
  emprestadoParaUsuario: boolean;
  existeReservaDisponivel: boolean;
  qtdeReservas: number;
  [campo: string]: unknown;
}

/** A book's page: its reservation queue and the user's own reservation or loan. */
export interface InfoLivro {
  codigo?: number | string;
  codBibliotecaAcervo?: number | string;
  exemplar?: unknown;
  titulo: string;
  emprestimo?: unknown;
  emprestado?: boolean;
  qtdeReservasPermitidas?: number;
  qtdeReserva: number;
  podeSerReservado: boolean;
  existeReservaParaEsteUsuario: boolean;
  emprestadoParaUsuario: boolean;
  dataDevolucao?: Date | string | null;
  urlFoto?: string | null;
  [campo: string]: unknown;
}

/** A reservation, keys in the order the service reads them. */
export interface ReservaLivro {
  CodPessoa: number;
  CodBibliotecaAcervo: number;
  Situacao: 'R';
  CodUsuarioReserva: number;
}

export interface CancelamentoReserva {
  CodAcervo: number;
}

/** The reservation of a book by a member, made by that member. */
export function reservaDoLivro(codigoPessoa: number, codigoLivro: number): ReservaLivro {
  return { CodPessoa: codigoPessoa, CodBibliotecaAcervo: codigoLivro, Situacao: 'R', CodUsuarioReserva: codigoPessoa };
}

/** The state lines of a row of the collection. */
export interface EstadoAcervo {
  reservado: boolean;
  emprestado: boolean;
  /** "Disponível", "Fila de reservas: N", or none. */
  fila?: string;
}

export function estadoDoAcervo(acervo: Acervo): EstadoAcervo {
  const reservado = !!acervo.usuarioReservouEsteLivro;
  const emprestado = !!acervo.emprestadoParaUsuario;
  let fila: string | undefined;
  if (!reservado && !emprestado && acervo.existeReservaDisponivel) {
    const qtde = Number(acervo.qtdeReservas) || 0;
    fila = qtde === 0 ? 'Disponível' : `Fila de reservas: ${qtde}`;
  }
  return { reservado, emprestado, fila };
}

/** A row opens its book's page only while a reservation is open to the user and the book is not lent to them. */
export function abreLivro(acervo: Acervo): boolean {
  return !!acervo.existeReservaDisponivel && !acervo.emprestadoParaUsuario;
}

/** The list source of the collection, with the search term while one is set. */
export function enderecoAcervos(pesquisa: string | null | undefined): string {
  return pesquisa ? `/ObterAcervos?pesquisa=${encodeURIComponent(pesquisa)}` : '/ObterAcervos';
}

/*
 * Serves the library's listing, book detail, reserve and cancel requests from the in-memory state
 * under `biblioteca`. Each handler requires a session first, then reaches the books through dados,
 * which appends the generated ones on first use. The listing, the detail and Reservar all take
 * their flags from estado, so they agree on what a full queue is. Reserving and cancelling change
 * only a book's `reservas` array, and the counts of the next reply are computed from it.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext, type Session } from '../api';
import { campo, corpo, normalizar } from './dominio-registro';

interface Livro {
  codigo: number;
  titulo: string;
  autor: string;
  urlFoto: string;
  /** How many reservations the book's queue takes. */
  limite: number;
  /** The members in the queue, in order. */
  reservas: number[];
  /**
   * Code of the member who holds the book, compared with the session's code; null means nobody has
   * it.
   */
  emprestadoPara: number | null;
  dataDevolucao: string | null;
}

interface Biblioteca {
  /** Books added after the fixture's own, so that the list has several pages. */
  livrosGerados: number;
  acervos: Livro[];
  /**
   * Kept in the state beside the books, so that later requests don't append the generated ones
   * again.
   */
  gerados?: boolean;
}

function dados(ctx: RequestContext): Biblioteca {
  const biblioteca = ctx.state.data['biblioteca'] as Biblioteca;
  // With `livrosGerados` at 25, this adds codes 101 to 125, titled "Volume 01" to "Volume 25".
  if (!biblioteca.gerados) {
    biblioteca.gerados = true;
    for (let i = 1; i <= biblioteca.livrosGerados; i++) {
      biblioteca.acervos.push({
        codigo: 100 + i,
        titulo: `Volume ${String(i).padStart(2, '0')}`,
        autor: 'Autor de Teste',
        urlFoto: '',
        limite: 3,
        reservas: [],
        emprestadoPara: null,
        dataDevolucao: null,
      });
    }
  }
  return biblioteca;
}

function estado(livro: Livro, session: Session) {
  const reservou = livro.reservas.includes(session.codigo);
  const emprestadoParaUsuario = livro.emprestadoPara === session.codigo;
  // Strictly less than the limit: with a limit of 3, two reservations leave room and three don't.
  const cabe = livro.reservas.length < livro.limite;
  return { reservou, emprestadoParaUsuario, cabe };
}

function livroDe(ctx: RequestContext, codigo: number): Livro {
  const livro = dados(ctx).acervos.find((l) => l.codigo === codigo);
  // Throwing ends the calling handler at once, so callers can use the returned book without
  // checking it.
  if (!livro) throw Reply.json(400, { message: 'Livro não encontrado.' });
  return livro;
}

/** The church library: the collection, a book's queue, reserve and cancel. */
export function registerBiblioteca(api: Api): void {
  api.get('ObterAcervos', (ctx) => {
    const session = requireSession(ctx);
    const termo = normalizar(ctx.query.get('pesquisa'));
    const linhas = dados(ctx).acervos.filter(
      (l) => !termo || normalizar(l.titulo).includes(termo) || normalizar(l.autor).includes(termo),
    );
    // Negative values become 0. Skip 30 with limit 30 gives the 31st to the 60th match, and a skip
    // past the end gives an empty list.
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 30);
    return linhas.slice(skip, skip + limit).map((livro) => {
      const { reservou, emprestadoParaUsuario, cabe } = estado(livro, session);
      // A member already in a full queue still sees `existeReservaDisponivel` as true, while the
      // borrower sees false even when there is room.
      return {
        codigo: livro.codigo,
        titulo: livro.titulo,
        autor: livro.autor,
        urlFoto: livro.urlFoto,
        usuarioReservouEsteLivro: reservou,
        emprestadoParaUsuario,
        existeReservaDisponivel: !emprestadoParaUsuario && (cabe || reservou),
        qtdeReservas: livro.reservas.length,
      };
    });
  });

  api.get('ObterInfoLivro', (ctx) => {
    const session = requireSession(ctx);
    const livro = livroDe(ctx, queryNumber(ctx, 'codBibliotecaAcervo') ?? -1);
    const { reservou, emprestadoParaUsuario, cabe } = estado(livro, session);
    // The return date goes only to the borrower; other members learn from `emprestado` just that
    // the book is out.
    return {
      codigo: livro.codigo,
      codBibliotecaAcervo: livro.codigo,
      exemplar: 1,
      titulo: livro.titulo,
      emprestimo: null,
      emprestado: livro.emprestadoPara !== null,
      qtdeReservasPermitidas: livro.limite,
      qtdeReserva: livro.reservas.length,
      podeSerReservado: cabe,
      existeReservaParaEsteUsuario: reservou,
      emprestadoParaUsuario,
      dataDevolucao: emprestadoParaUsuario ? livro.dataDevolucao : null,
      urlFoto: livro.urlFoto,
    };
  });

  api.post('Reservar', (ctx) => {
    const session = requireSession(ctx);
    const body = corpo(ctx);
    const livro = livroDe(ctx, Number(campo(body, 'CodBibliotecaAcervo')));
    // Members can reserve only for themselves, so the code in the body must equal the session's.
    if (Number(campo(body, 'CodPessoa')) !== session.codigo || campo(body, 'Situacao') !== 'R') {
      return Reply.json(400, { message: 'Reserva inválida.' });
    }
    const { reservou, cabe } = estado(livro, session);
    // Tested before the limit, so a member already in a full queue is told about their own
    // reservation.
    if (reservou) return Reply.json(400, { message: 'Você já possui uma reserva deste livro.' });
    if (!cabe) return Reply.json(400, { message: 'O livro atingiu o limite de reservas.' });
    livro.reservas.push(session.codigo);
    return undefined;
  });

  api.post('CancelarReserva', (ctx) => {
    const session = requireSession(ctx);
    const livro = livroDe(ctx, Number(campo(corpo(ctx), 'CodAcervo')));
    const i = livro.reservas.indexOf(session.codigo);
    if (i < 0) return Reply.json(400, { message: 'Você não possui reserva deste livro.' });
    // Closes the gap: removing 9 from 7, 9, 12 leaves 7, 12, and later members move up one place.
    livro.reservas.splice(i, 1);
    return undefined;
  });
}

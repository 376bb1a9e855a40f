/*
 * Pins the pure helpers of the library model: the state lines of a collection row, whether that
 * row opens, the list address with its search term, and the body of a reservation. The rows start
 * from the free book that `acervo` builds and change just the fields a case names, so each
 * expectation traces back to those fields.
 */
import { Acervo, abreLivro, enderecoAcervos, estadoDoAcervo, reservaDoLivro } from './biblioteca.model';

function acervo(campos: Partial<Acervo>): Acervo {
  return {
    codigo: 1,
    titulo: 'Livro',
    usuarioReservouEsteLivro: false,
    emprestadoParaUsuario: false,
    existeReservaDisponivel: true,
    qtdeReservas: 0,
    ...campos,
  };
}

describe('biblioteca.model', () => {
  it.each<[string, Partial<Acervo>, { reservado: boolean; emprestado: boolean; fila?: string }, boolean]>([
    ['free', {}, { reservado: false, emprestado: false, fila: 'Disponível' }, true],
    [
      'with a queue of 3',
      { qtdeReservas: 3 },
      { reservado: false, emprestado: false, fila: 'Fila de reservas: 3' },
      true,
    ],
    ['closed to the user', { existeReservaDisponivel: false }, { reservado: false, emprestado: false }, false],
    [
      'reserved by the user',
      { usuarioReservouEsteLivro: true, qtdeReservas: 2 },
      { reservado: true, emprestado: false },
      true,
    ],
    ['lent to the user', { emprestadoParaUsuario: true }, { reservado: false, emprestado: true }, false],
    [
      'reserved by and lent to the user',
      { usuarioReservouEsteLivro: true, emprestadoParaUsuario: true },
      { reservado: true, emprestado: true },
      false,
    ],
  ])('a book %s shows its state lines and opens only when it may', (_, campos, estado, abre) => {
    const linha = acervo(campos);
    // Cases without a queue line leave `fila` out; a case that has one replaces the undefined
    // default through the spread.
    expect(estadoDoAcervo(linha)).toEqual({ fila: undefined, ...estado });
    expect(abreLivro(linha)).toBe(abre);
  });

  // Null and empty terms both drop the query. "&" and "=" must be encoded, or they would split the
  // term into further parameters.
  it.each([
    [null, '/ObterAcervos'],
    ['', '/ObterAcervos'],
    ['Café & Oração', '/ObterAcervos?pesquisa=Caf%C3%A9%20%26%20Ora%C3%A7%C3%A3o'],
    ['a=b?c', '/ObterAcervos?pesquisa=a%3Db%3Fc'],
  ])('searching %j asks %s', (termo, endereco) => {
    expect(enderecoAcervos(termo)).toBe(endereco);
  });

  it('reserves for the member, made by the member, keys in order', () => {
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(reservaDoLivro(1001, 7))).toBe(
      '{"CodPessoa":1001,"CodBibliotecaAcervo":7,"Situacao":"R","CodUsuarioReserva":1001}',
    );
  });
});

/*
 * Tests the pure functions that turn a discipleship row into an age label, a meeting record and an
 * end description. The meeting cases chain registroDoDiscipulo into registroParaEnviar, following
 * the record from row to payload. Key order and absent keys are checked as well as values, since
 * both are part of what is sent.
 */
import { registroParaEnviar } from './registrar-modal-discipulado/registrar-modal-discipulado.component';
import { Discipulo, descricaoDoFim, registroDoDiscipulo, rotuloIdade } from './discipulo';

/**
 * Shared by the cases below, so none of them may change it. The extra field is not declared on the
 * type and shows that unknown fields travel along with the rest.
 */
const ROW: Discipulo = {
  codigo: 4103,
  codPessoaDiscipulado: 901,
  nome: 'José Antônio Lima',
  idade: 41,
  isMembro: true,
  descArrolamento: 'Membro',
  descClassificacao: 'Crescimento',
  descNivel3: 'PG Centro',
  situacao: 'L',
  extra: { qualquer: 1 },
};

describe('discipleship records', () => {
  // Only an age above zero gets a label; zero, a negative number and a missing age all give an
  // empty string.
  it.each<[unknown, string]>([
    [41, '(41 anos)'],
    [0, ''],
    [undefined, ''],
    [-1, ''],
  ])('the age %j is shown as %j', (idade, rotulo) => {
    expect(rotuloIdade({ idade: idade as number })).toBe(rotulo);
  });

  it('a meeting left untouched carries the person and the row only; the row itself is not changed', () => {
    const registro = registroDoDiscipulo(ROW);
    // String keys keep their insertion order, so the first key shows that CodPessoa was written
    // before the row was spread.
    expect(Object.keys(registro)[0]).toBe('CodPessoa');
    const enviado = registroParaEnviar(registro, null, '');
    expect(enviado).toEqual({ CodPessoa: 4103, ...ROW });
    // toEqual treats a key holding undefined as absent, so only the "in" test proves that the key
    // was really left out.
    expect('dataContato' in enviado).toBe(false);
    expect('descricao' in enviado).toBe(false);
    // Guards the copy: adding CodPessoa to the row itself would alter the object that the list
    // displays.
    expect(ROW).not.toHaveProperty('CodPessoa');
  });

  it('a meeting with its date and text adds them last', () => {
    const enviado = registroParaEnviar(registroDoDiscipulo(ROW), '2026-12-20T10:00:00', 'Estudo de Romanos');
    // Looks at the last two keys, so a date or text inserted among the row's fields would fail
    // even with the right values.
    expect(Object.keys(enviado).slice(-2)).toEqual(['dataContato', 'descricao']);
    expect(enviado).toMatchObject({ dataContato: '2026-12-20T10:00:00', descricao: 'Estudo de Romanos' });
  });

  it('the end description names the discipler, the disciple, the kind, the group and the reason', () => {
    expect(descricaoDoFim('Maria Souza', ROW, 'Concluído com êxito')).toBe(
      'DISCIPULADOR: Maria Souza DISCIPULO: José Antônio Lima CLASSIFICACAO DO DISCIPULADO: Crescimento' +
        ' CONECTADO A PG Centro FINALIZADO PELO DISCIPULADOR PELA AVALIAÇÃO: Concluído com êxito',
    );
    // Missing kind and group become empty strings while their labels stay, which leaves two spaces
    // in a row after "DISCIPULADO:" and after "CONECTADO A".
    expect(descricaoDoFim('M', { codigo: 1, nome: 'N' }, 'R')).toBe(
      'DISCIPULADOR: M DISCIPULO: N CLASSIFICACAO DO DISCIPULADO:  CONECTADO A  FINALIZADO PELO DISCIPULADOR PELA AVALIAÇÃO: R',
    );
  });
});

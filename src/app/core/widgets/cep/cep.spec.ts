/*
 * Checks the postal-code helpers as plain functions, with tables of inputs and expected results
 * and no Angular test setup.
 */
import { cepComoTexto, deveBuscarCep, enderecoLocalizado } from './cep';

describe('cepComoTexto', () => {
  // The number 1310100 has seven digits and is padded to 01310100, while the text '0131' stays
  // short because padding applies to numbers alone.
  it.each([
    [1310100, '01310100'],
    [20040002, '20040002'],
    ['01310100', '01310100'],
    ['0131', '0131'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j is held as %j', (valor, esperado) => {
    expect(cepComoTexto(valor)).toBe(esperado);
  });
});

describe('deveBuscarCep', () => {
  // Eight is a minimum, not an exact length, so nine characters pass; the number 12345678 fails
  // because it is not text.
  it.each([
    ['', false],
    ['0131010', false],
    ['01310100', true],
    ['013101001', true],
    [null, false],
    [12345678, false],
  ])('%j -> %s', (texto, esperado) => {
    expect(deveBuscarCep(texto)).toBe(esperado);
  });
});

describe('enderecoLocalizado', () => {
  it('trims the four address texts', () => {
    expect(
      enderecoLocalizado({ endereco: '  Avenida Paulista ', bairro: ' Bela Vista', cidade: 'São Paulo ', uf: ' SP ' }),
    ).toEqual({ endereco: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' });
  });

  // A district without a street still counts as not found.
  it.each([[null], [undefined], [{}], [{ endereco: null, bairro: 'x' }]])('%j is not found', (resposta) => {
    expect(enderecoLocalizado(resposta)).toBeNull();
  });

  it('keeps an empty street of a found code and empties missing parts', () => {
    expect(enderecoLocalizado({ endereco: '', uf: 'MG' })).toEqual({ endereco: '', bairro: '', cidade: '', uf: 'MG' });
  });
});

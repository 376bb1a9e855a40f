/*
 * Checks the two pure functions behind an event card's button, without Angular or a page. One
 * group maps values of `mostrarBotao` to a label and a link flag, or to no button. The other
 * follows an address and a token into the address to open, or into null when the address is no
 * http or https page.
 */
import { botaoDaInscricao, enderecoDeInscricao } from './botao-inscricao';

describe('enrolment card button', () => {
  it.each([
    [1, 'Fazer inscrição', true],
    [2, 'Inscrição: Na secretaria', false],
    [3, 'Sem Inscrição: Participação livre', false],
    [4, 'Sem informações de divulgação.', false],
    [5, 'Ver detalhes', true],
    [6, 'Ver detalhes', true],
  ])('%i shows %j (a link: %s)', (mostrarBotao, texto, link) => {
    expect(botaoDaInscricao(mostrarBotao)).toEqual({ texto, link });
  });

  // 0 and 7 lie outside the table of buttons; the text '1' is refused for its type, although it
  // would find the entry of the number 1.
  it.each([[0], [7], [undefined], [null], ['1']])('%j shows no button', (mostrarBotao) => {
    expect(botaoDaInscricao(mostrarBotao)).toBeNull();
  });

  // In "?id=9&t=velho&x=1" the new token takes the place of the old, so the order of the others
  // holds. "%74" decodes to "t" and is replaced too, while "tipo" and "at" only contain the letter
  // and stay.
  it.each([
    ['https://eventos.igreja.test/inscricao/88', 'abc', 'https://eventos.igreja.test/inscricao/88?t=abc'],
    ['http://eventos.igreja.test/e?id=90', 'abc', 'http://eventos.igreja.test/e?id=90&t=abc'],
    ['https://eventos.igreja.test/e?', 'abc', 'https://eventos.igreja.test/e?t=abc'],
    ['https://eventos.igreja.test/e#vagas', 'abc', 'https://eventos.igreja.test/e?t=abc#vagas'],
    ['HTTPS://eventos.igreja.test/e', 'a+b/c=&d', 'HTTPS://eventos.igreja.test/e?t=a%2Bb%2Fc%3D%26d'],
    ['https://eventos.igreja.test/e', '', 'https://eventos.igreja.test/e?t='],
    ['https://eventos.igreja.test/e?t=velho', 'abc', 'https://eventos.igreja.test/e?t=abc'],
    ['https://eventos.igreja.test/e?id=9&t=velho&x=1', 'abc', 'https://eventos.igreja.test/e?id=9&t=abc&x=1'],
    ['https://eventos.igreja.test/e?t&id=9', 'abc', 'https://eventos.igreja.test/e?t=abc&id=9'],
    ['https://eventos.igreja.test/e?t=a&t=b#vagas', 'abc', 'https://eventos.igreja.test/e?t=abc#vagas'],
    ['https://eventos.igreja.test/e?%74=outro&id=9', 'abc', 'https://eventos.igreja.test/e?t=abc&id=9'],
    ['https://eventos.igreja.test/e?tipo=2&at=1', 'abc', 'https://eventos.igreja.test/e?tipo=2&at=1&t=abc'],
    ['https://eventos.igreja.test/e?id=90&', 'abc', 'https://eventos.igreja.test/e?id=90&t=abc'],
  ])('%s with the token %j opens %s', (link, token, endereco) => {
    expect(enderecoDeInscricao(link, token)).toBe(endereco);
  });

  it.each([
    ['javascript:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['mailto:secretaria@igreja.test'],
    ['/inscricao/88'],
    ['https://'],
    [''],
    [undefined],
    [7],
  ])('%j is no page to open', (link) => {
    expect(enderecoDeInscricao(link, 'abc')).toBeNull();
  });
});

/*
 * Checks the functions behind the nearby-people map: reading positions and replies, choosing the
 * centre, deciding what clusters, and building the information window. They keep no state, so each
 * test passes plain entries and compares the result; the window tests build real elements in the
 * test's document and query them.
 */
import {
  PessoaProxima,
  agrupavel,
  centroDaLista,
  conteudoDaJanela,
  imagemDoCluster,
  lerPosicao,
  mesmaPosicao,
  pessoasDaResposta,
  tituloDoMarcador,
} from './pessoa-proxima';

/**
 * The defaults make a valid entry that can be invited (kind 20), so a test names only the fields
 * it is about.
 */
function pessoa(extra: Partial<PessoaProxima>): PessoaProxima {
  return { codigo: 1, nome: 'Ana', posicao: '[-22.9,-47.06]', icone: 20, ...extra };
}

describe('nearby people', () => {
  // Spaces around the JSON are accepted, but numbers written as texts are not. The empty text
  // fails in JSON.parse, while null is stopped earlier by the type check.
  it.each([
    ['[-22.9056,-47.0608]', { lat: -22.9056, lng: -47.0608 }],
    [' [1, 2] ', { lat: 1, lng: 2 }],
    ['[1]', null],
    ['[1,2,3]', null],
    ['["1","2"]', null],
    ['[1,null]', null],
    ['{"lat":1,"lng":2}', null],
    ['não é json', null],
    ['', null],
    [null, null],
  ])('the position %j reads as %j', (posicao, ponto) => {
    expect(lerPosicao(posicao)).toEqual(ponto);
  });

  it('centres on the last group entry with a position; none without one', () => {
    const lista = [
      pessoa({ icone: 11, posicao: '[1,1]' }),
      pessoa({ icone: 20, posicao: '[9,9]' }),
      pessoa({ icone: 11, posicao: '[2,2]' }),
      pessoa({ icone: 11, posicao: 'quebrado' }),
    ];
    // The search runs from the end: the last entry is of kind 11 but unreadable, so it is passed
    // over, and [2,2] is found before [1,1] is reached.
    expect(centroDaLista(lista)).toEqual({ lat: 2, lng: 2 });
    expect(centroDaLista([pessoa({ icone: 20 }), pessoa({ icone: 10 })])).toBeNull();
  });

  // An object that is not a list counts as nobody; within a list, the text and the null are
  // dropped and the one real entry stays.
  it.each([
    [null, 0],
    ['', 0],
    [[], 0],
    [{ linhas: [] }, 0],
    [[pessoa({}), 'x', null], 1],
  ])('the reply %j holds %i entries', (resposta, quantas) => {
    expect(pessoasDaResposta(resposta)).toHaveLength(quantas);
  });

  // Kinds 10 and 11 alone are kept out, so an unfamiliar kind such as 3 is clustered.
  it.each([
    [0, true],
    [3, true],
    [20, true],
    [10, false],
    [11, false],
  ])('kind %i clustered: %s', (icone, sim) => {
    expect(agrupavel(pessoa({ icone }))).toBe(sim);
  });

  // The picture follows the count of digits: 999 has three and gives m3, 1000 has four and gives
  // m4, and the six of 123456 are capped at 5.
  it.each([
    [1, 'm1'],
    [9, 'm1'],
    [10, 'm2'],
    [999, 'm3'],
    [1000, 'm4'],
    [99999, 'm5'],
    [123456, 'm5'],
  ])('a cluster of %i is drawn with %s', (quantidade, imagem) => {
    expect(imagemDoCluster(quantidade)).toBe(`assets/googleMaps/clustering/${imagem}.png`);
  });

  it('groups by the position text as written: other decimals are another position', () => {
    const a = pessoa({ codigo: 1, posicao: '[-22.9,-47.06]' });
    const b = pessoa({ codigo: 2, posicao: '[-22.9,-47.06]' });
    // The same point as the others once parsed, but a different text, so it forms a group of its
    // own.
    const c = pessoa({ codigo: 3, posicao: '[-22.90,-47.060]' });
    expect(mesmaPosicao([a, b, c], a).map((p) => p.codigo)).toEqual([1, 2]);
    expect(mesmaPosicao([a, b, c], c).map((p) => p.codigo)).toEqual([3]);
    expect(tituloDoMarcador(pessoa({ nome: 'Ana', idade: 0 }))).toBe('Ana (0 anos)');
  });

  it('writes every value as text: markup in a name shows as typed', () => {
    const { elemento, convite } = conteudoDaJanela(
      document,
      pessoa({ nome: '<img src=x onerror=alert(1)>Ana', endereco: '<b>Rua</b>', numero: '1', icone: 3 }),
    );
    expect(elemento.querySelector('img')).toBeNull();
    expect(elemento.querySelector('b')).toBeNull();
    expect(elemento.querySelector('.nome')?.textContent).toBe('<img src=x onerror=alert(1)>Ana');
    expect(elemento.querySelector('.endereco')?.textContent).toContain('<b>Rua</b> 1');
    // Kind 3 cannot be invited, so the function returns after the address lines, before the code
    // and the button are made.
    expect(convite).toBeNull();
    expect(elemento.querySelector('.codigo')).toBeNull();
  });

  it('a person who can be invited gets the contact block, phone links, the code and the button', () => {
    const { elemento, convite } = conteudoDaJanela(
      document,
      pessoa({
        codigo: 4001,
        idade: 34,
        sexo: 'Feminino',
        email: 'carla@exemplo.test',
        telefone: '(19) 3232-1111',
        celular: '(19) 99111-2222',
        cep: '13010-000',
        bairro: 'Centro',
        cidade: 'Campinas',
        uf: 'SP',
      }),
    );
    const texto = (classe: string) => elemento.querySelector(`.${classe}`)?.textContent?.trim();
    expect(texto('idade')).toBe('34 Anos');
    expect(texto('sexo')).toBe('Feminino');
    expect(texto('email')).toBe('carla@exemplo.test');
    expect(texto('cep-bairro')).toBe('13010-000 Centro');
    expect(texto('cidade')).toBe('Campinas - SP');
    // The link keeps only digits and a plus sign: "(19) 3232-1111" becomes tel:1932321111, while
    // the visible text stays as typed.
    expect([...elemento.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:1932321111',
      'tel:19991112222',
    ]);
    expect(texto('codigo')).toBe('4001');
    expect(convite?.textContent?.trim()).toBe('Enviar Convite');
    expect(elemento.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0);
  });

  // The entry is of kind 20, so the lines are missing because of their own checks and not because
  // of the early return. The age needs its check against 0, since 0 counts as filled in.
  it('an age of 0 and missing contacts show no lines', () => {
    const { elemento } = conteudoDaJanela(document, pessoa({ idade: 0, sexo: '', email: null }));
    expect(elemento.querySelector('.idade')).toBeNull();
    expect(elemento.querySelector('.sexo')).toBeNull();
    expect(elemento.querySelector('.email')).toBeNull();
    expect(elemento.querySelector('a')).toBeNull();
  });
});

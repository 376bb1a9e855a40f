/*
 * Checks the pure functions that take a route name to a path, a path to a frame address, and an
 * address to its origin. They share no state, so plain calls with literal values are enough.
 */
import { legacyAddress, legacyOrigin, legacyPath, legacyRouteMap } from './legacy-route-map';

describe('legacyPath', () => {
  // 'Home.Visita' is in the map, so its lower-case path wins; 'Home.estatisticaIgreja' is not, so
  // each dotted part is capitalised instead.
  it.each([
    ['Home.Visita', 'Home/visita'],
    ['Home.PessoaAlterarFoto', 'Home/PessoaFoto'],
    ['Home.ConteudoMediaAudio', 'Home/Medias'],
    ['Home.EstatisticaIgreja', 'Home/EstatisticaIgreja'],
    ['Home.estatisticaIgreja', 'Home/EstatisticaIgreja'],
    ['Home.pagamentos.detalhe', 'Home/Pagamentos/Detalhe'],
    ['Home', 'Home'],
  ])('%s gives %s', (name, path) => {
    expect(legacyPath(name)).toBe(path);
  });

  it('gives none for an empty name', () => {
    expect(legacyPath('')).toBeUndefined();
  });

  // A plain index lookup would find Object.prototype.constructor and return a function; the
  // own-property check sends the name to the capitalising fallback.
  it('does not read inherited members as mapped names', () => {
    expect(legacyPath('constructor')).toBe('Constructor');
  });

  it('holds the 31 mapped names', () => {
    expect(Object.keys(legacyRouteMap)).toHaveLength(31);
  });
});

describe('legacyAddress', () => {
  it('puts the path after "/#/" and a random fraction after "?"', () => {
    expect(legacyAddress('http://legado.test/app', 'Home/visita', 0.25)).toBe(
      'http://legado.test/app/#/Home/visita?0.25',
    );
  });

  it('differs from one call to the next', () => {
    expect(legacyAddress('http://a', 'Home/x')).not.toBe(legacyAddress('http://a', 'Home/x'));
  });
});

describe('legacyOrigin', () => {
  // URL parsing lower-cases the host and drops port 443 for https, while 8443 stays. An address
  // without a scheme makes the parser throw; javascript: and file: parse but fail the protocol
  // check.
  it.each([
    ['http://127.0.0.1:3101/iframe-legado', 'http://127.0.0.1:3101'],
    ['HTTPS://Legado.Igreja.test:443/app/', 'https://legado.igreja.test'],
    ['https://legado.igreja.test:8443', 'https://legado.igreja.test:8443'],
    ['', undefined],
    [undefined, undefined],
    ['legado.igreja.test/app', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///tmp/app.html', undefined],
  ])('%s gives %s', (url, origin) => {
    expect(legacyOrigin(url)).toBe(origin);
  });
});

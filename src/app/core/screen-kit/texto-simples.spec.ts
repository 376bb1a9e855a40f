/*
 * Checks that `escaparHtml` turns markup characters and both kinds of quotes into entities and
 * leaves other text, accents included, unchanged.
 */
import { escaparHtml } from './texto-simples';

describe('escaparHtml', () => {
  it.each([
    ['Lúcia <b>Antunes</b>', 'Lúcia &lt;b&gt;Antunes&lt;/b&gt;'],
    ['Tomé & Filhos', 'Tomé &amp; Filhos'],
    [`<img src=x onerror="alert('x')">`, '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;'],
    ['Maria', 'Maria'],
  ])('%s', (texto, esperado) => {
    expect(escaparHtml(texto)).toBe(esperado);
  });
});

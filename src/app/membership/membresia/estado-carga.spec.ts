/*
 * Takes the load state through iniciar, concluir and falhar, each of which sets both carregando
 * and erro. The failure cases also check that textoDaFalhaDeCarga gives the very text the state
 * stores, and the last test covers a failure over content already on the screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ERRO_CARREGAR, ERRO_CONEXAO } from '../../core/screen-kit/resposta-servico';
import { EstadoCarga, textoDaFalhaDeCarga } from './estado-carga';

describe('EstadoCarga', () => {
  it('loading, then loaded', () => {
    const estado = new EstadoCarga();
    estado.iniciar();
    expect(estado).toMatchObject({ carregando: true, erro: null });
    estado.concluir();
    expect(estado).toMatchObject({ carregando: false, erro: null });
  });

  it.each([
    ['the service text', new HttpErrorResponse({ status: 500, error: 'Fora do ar.' }), 'Fora do ar.'],
    ['no connection', new HttpErrorResponse({ status: 0 }), ERRO_CONEXAO],
    ['an unusable body', new Error('resposta inesperada'), ERRO_CARREGAR],
  ])('a failure with nothing shown tells %s', (_caso, falha, texto) => {
    const estado = new EstadoCarga();
    estado.iniciar();
    estado.falhar(falha);
    expect(estado).toMatchObject({ carregando: false, erro: texto });
    expect(textoDaFalhaDeCarga(falha)).toBe(texto);
  });

  it('a failed reload over what is shown tells nothing, and a new load clears an old failure', () => {
    const estado = new EstadoCarga();
    estado.falhar(new Error('x'), true);
    expect(estado.erro).toBeNull();
    // With the second argument left out, mostrando is false, so a text is stored here and iniciar
    // has something to clear.
    estado.falhar(new Error('x'));
    estado.iniciar();
    expect(estado.erro).toBeNull();
  });
});

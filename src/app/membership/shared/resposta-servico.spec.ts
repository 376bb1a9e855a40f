/*
 * Pins down how an answer or a failure becomes text for the user. Blank answers must give an empty
 * string, which callers read as "saved", while a failure without a usable text must give the
 * general message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ERRO_INESPERADO, mensagemDeRecusa, textoDoErro } from './resposta-servico';

describe('mensagemDeRecusa', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['CPF já cadastrado.', 'CPF já cadastrado.'],
  ])('%j -> %j', (resposta, esperado) => {
    expect(mensagemDeRecusa(resposta)).toBe(esperado);
  });
});

describe('textoDoErro', () => {
  // Status 0 is what Angular reports when no response arrived; the body is then a `ProgressEvent`,
  // an object with none of the text fields looked for.
  const falha = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });

  it.each([
    ['a text body', falha('Registro bloqueado.'), 'Registro bloqueado.'],
    ['a body with Message', falha({ Message: 'Falhou no servidor.' }, 500), 'Falhou no servidor.'],
    ['a body with message', falha({ message: 'Falha simulada' }, 500), 'Falha simulada'],
    ['a body with mensagem', falha({ mensagem: 'Sem permissão.' }), 'Sem permissão.'],
    ['no body', falha(null, 0), ERRO_INESPERADO],
    ['an empty text', falha(''), ERRO_INESPERADO],
    ['a progress event', falha(new ProgressEvent('error'), 0), ERRO_INESPERADO],
    ['not an HTTP failure', new Error('x'), ERRO_INESPERADO],
  ])('%s', (_caso, erro, esperado) => {
    expect(textoDoErro(erro)).toBe(esperado);
  });
});

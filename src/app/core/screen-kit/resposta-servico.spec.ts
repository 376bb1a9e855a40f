import { HttpErrorResponse } from '@angular/common/http';
import {
  ERRO_CONEXAO,
  ERRO_INESPERADO,
  ERRO_SESSAO,
  linhasDaResposta,
  mensagemDeRecusa,
  registroDaResposta,
  textoDoErro,
} from './resposta-servico';

describe('mensagemDeRecusa', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['CPF já cadastrado.', 'CPF já cadastrado.'],
    [{ sucesso: false, mensagem: 'Registro bloqueado.' }, 'Registro bloqueado.'],
    [{ sucesso: false }, ERRO_INESPERADO],
    [{ sucesso: true, mensagem: 'Salvo.' }, ''],
    [{ codigo: 1001 }, ''],
    ['<html><body>Erro</body></html>', ERRO_INESPERADO],
  ])('%j -> %j', (resposta, esperado) => {
    expect(mensagemDeRecusa(resposta)).toBe(esperado);
  });
});

describe('textoDoErro', () => {
  const falha = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });

  it.each([
    ['a text body', falha('Registro bloqueado.'), 'Registro bloqueado.'],
    ['a body with Message', falha({ Message: 'Falhou no servidor.' }, 500), 'Falhou no servidor.'],
    ['a body with message', falha({ message: 'Falha simulada' }, 500), 'Falha simulada'],
    ['a body with mensagem', falha({ mensagem: 'Sem permissão.' }), 'Sem permissão.'],
    ['no reply at all', falha(null, 0), ERRO_CONEXAO],
    ['a timeout', falha(new DOMException('Request timed out', 'TimeoutError'), 0), ERRO_CONEXAO],
    ['a thrown text', 'Falha do leitor.', 'Falha do leitor.'],
    ['an empty text', falha(''), ERRO_INESPERADO],
    ['an HTML error page', falha('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', 502), ERRO_INESPERADO],
    ['an unreadable success body', falha({ error: new SyntaxError('x'), text: '<html>' }, 200), ERRO_INESPERADO],
    ['a text that only mentions a sign', falha('Valor < 0 não é aceito.'), 'Valor < 0 não é aceito.'],
    ['a progress event', falha(new ProgressEvent('error'), 0), ERRO_CONEXAO],
    ['a server failure without a text', falha(null, 500), ERRO_INESPERADO],
    ['not an HTTP failure', new Error('x'), ERRO_INESPERADO],
  ])('%s', (_caso, erro, esperado) => {
    expect(textoDoErro(erro)).toBe(esperado);
  });

  const NEGADO = 'Authorization has been denied for this request.';
  it.each([
    ['a 401 with the framework text in message', falha({ message: NEGADO }, 401), ERRO_SESSAO],
    ['a 401 with the framework text in Message', falha({ Message: NEGADO }, 401), ERRO_SESSAO],
    ['a 401 with the framework text as the body', falha(NEGADO, 401), ERRO_SESSAO],
    ['a 401 without a body', falha(null, 401), ERRO_SESSAO],
    ['a 401 with an error page', falha('<html><body>401</body></html>', 401), ERRO_SESSAO],
    [
      'a 401 with a text of the service',
      falha('Seu acesso foi bloqueado pela secretaria.', 401),
      'Seu acesso foi bloqueado pela secretaria.',
    ],
    ['a 500 default', falha({ Message: 'An error has occurred.' }, 500), ERRO_INESPERADO],
    [
      'a 500 default with the exception',
      falha(
        {
          Message: 'An error has occurred.',
          ExceptionMessage: 'Object reference not set.',
          ExceptionType: 'System.NullReferenceException',
        },
        500,
      ),
      ERRO_INESPERADO,
    ],
    ['a 500 default as text', falha('an error has occurred', 500), ERRO_INESPERADO],
    ['a 400 default', falha({ Message: 'The request is invalid.' }, 400), ERRO_INESPERADO],
    [
      'a 404 default',
      falha({ Message: "No HTTP resource was found that matches the request URI 'https://api.test/x'." }, 404),
      ERRO_INESPERADO,
    ],
    [
      'a 405 default',
      falha({ Message: "The requested resource does not support http method 'GET'." }, 405),
      ERRO_INESPERADO,
    ],
    [
      'a default beside a text of the service',
      falha({ Message: 'An error has occurred.', mensagem: 'CPF inválido.' }, 500),
      'CPF inválido.',
    ],
    [
      'a Portuguese text of the service in Message',
      falha({ Message: 'Ocorreu um erro ao salvar o endereço.' }, 500),
      'Ocorreu um erro ao salvar o endereço.',
    ],
  ])("never shows the framework's own English texts: %s", (_caso, erro, esperado) => {
    expect(textoDoErro(erro)).toBe(esperado);
  });

  it("keeps the session text for a 401 and the screen's own text for a default of the framework", () => {
    const padrao = { padrao: 'Não foi possível carregar os dados.' };
    expect(textoDoErro(falha({ message: NEGADO }, 401), padrao)).toBe(ERRO_SESSAO);
    expect(textoDoErro(falha({ Message: 'An error has occurred.' }, 500), padrao)).toBe(padrao.padrao);
    expect(mensagemDeRecusa({ sucesso: false, mensagem: 'An error has occurred.' })).toBe(ERRO_INESPERADO);
  });

  it("gives the screen's own text when the failure carries none", () => {
    expect(textoDoErro(falha(null, 500), { padrao: 'Não foi possível concluir a operação.' })).toBe(
      'Não foi possível concluir a operação.',
    );
  });
});

describe('linhasDaResposta', () => {
  it.each([
    [null, []],
    ['', []],
    ['texto', []],
    [{ codigo: 1 }, []],
    [
      [{ codigo: 1 }, null, 'x', 2, [3], { codigo: 2 }],
      [{ codigo: 1 }, { codigo: 2 }],
    ],
  ])('%j -> %j', (resposta, esperado) => {
    expect(linhasDaResposta(resposta)).toEqual(esperado);
  });
});

describe('registroDaResposta', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [{ codigo: 1 }, { codigo: 1 }],
    [[{ codigo: 1 }], undefined],
    ['texto', undefined],
    [0, undefined],
  ])('%j -> %j', (resposta, esperado) => {
    expect(registroDaResposta(resposta)).toEqual(esperado);
  });
});

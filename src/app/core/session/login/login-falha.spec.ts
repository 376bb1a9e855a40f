/*
 * Pins down how raw failures and replies of the login service become what the user sees: an error
 * text, a church list or silence, plus the push tags and the notice test for password recovery.
 * The functions are pure, so the cases are tables of input and expected result with no setup. The
 * body's shape matters as much as the status, which is why the tables mix texts, records, lists
 * and empty values.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  SEM_COMUNICACAO,
  escaparHtml,
  interpretarFalhaLogin,
  recuperacaoNaoLocalizada,
  tagsPush,
  textoDoCorpo,
} from './login-falha';
import { ERRO_INESPERADO } from '../../screen-kit/resposta-servico';

const falha = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
const igrejas = [
  { NomeIgreja: 'Igreja Batista Central', Banco: 'IGREJA_CENTRAL' },
  { NomeIgreja: 'Igreja Vida Nova', Banco: 'IGREJA_VIDA' },
];

describe('interpretarFalhaLogin', () => {
  // Only a non-empty text is shown, either the body itself or its "error" member. The number 5 and
  // the list [1, 2] fail the text test and end in the standard message, as do empty texts.
  it.each([
    ['a text body of a 400', falha(400, 'Usuário bloqueado.'), 'Usuário bloqueado.'],
    ['the error text of a 401 record', falha(401, { error: 'invalid_grant', error_description: 'x' }), 'invalid_grant'],
    ['an empty body', falha(400, null), 'Usuário ou senha incorreto.'],
    ['an empty text body', falha(400, ''), 'Usuário ou senha incorreto.'],
    ['a record without an error text', falha(400, { message: 'x' }), 'Usuário ou senha incorreto.'],
    ['a record with an empty error text', falha(400, { error: '' }), 'Usuário ou senha incorreto.'],
    ['a numeric error', falha(401, { error: 5 }), 'Usuário ou senha incorreto.'],
    ['a list body', falha(400, [1, 2]), 'Usuário ou senha incorreto.'],
  ])('shows %s', (_caso, erro, mensagem) => {
    expect(interpretarFalhaLogin(erro)).toEqual({ mensagem, limparLogin: true });
  });

  // The status is tested before the body is read, so "Erro interno" is dropped even though it is a
  // usable text.
  it.each([0, 404, 500, 503])('says nothing for status %s, but the login is cleared', (status) => {
    expect(interpretarFalhaLogin(falha(status, 'Erro interno'))).toEqual({ limparLogin: true });
  });

  it('says nothing for a failure that is no reply', () => {
    // A plain Error has no status, which counts as neither 400 nor 401.
    expect(interpretarFalhaLogin(new Error('offline'))).toEqual({ limparLogin: true });
  });

  it.each(['MULTIPLOS-USUARIOS', 'multiplos-usuarios', 'Multiplos-Usuarios'])(
    'opens the church choice for "%s", in the order received, keeping the login state',
    (error) => {
      // The churches travel as JSON text inside the record, so they are encoded twice. Keeping the
      // login state lets the user choose and resend.
      expect(interpretarFalhaLogin(falha(400, { error, error_description: JSON.stringify(igrejas) }))).toEqual({
        igrejas,
        limparLogin: false,
      });
    },
  );

  // Each case stops at a different check: parsing throws, the length is 0, NomeIgreja and Banco
  // are missing, or the description is not text.
  it.each([
    ['not JSON', 'Igrejas: A, B'],
    ['an empty list', '[]'],
    ['a list of other records', '[{"nome":"A"}]'],
    ['no description', undefined],
  ])('treats a church list that is %s as a failed login', (_caso, error_description) => {
    expect(interpretarFalhaLogin(falha(400, { error: 'MULTIPLOS-USUARIOS', error_description }))).toEqual({
      mensagem: 'Usuário ou senha incorreto.',
      limparLogin: true,
    });
  });
});

describe('tagsPush', () => {
  // A member code of 0 is kept, because only null and undefined become empty: "" and 0 give "-0".
  it.each([
    ['abc', 42, { banco: 'ABC', idUserPush: 'ABC-42' }],
    ['Igreja_Central', '1001', { banco: 'IGREJA_CENTRAL', idUserPush: 'IGREJA_CENTRAL-1001' }],
    ['', 0, { banco: '', idUserPush: '-0' }],
  ])('%s and %s give %j', (banco, codigo, tags) => {
    expect(tagsPush(banco, codigo)).toEqual(tags);
  });
});

describe('recuperacaoNaoLocalizada', () => {
  // The reply is lower-cased before the search, so "NÃO LOCALIZADO" matches, accent included.
  it.each([
    ['Usuário não localizado.', true],
    ['não localizado', true],
    ['NÃO LOCALIZADO: verifique o e-mail', true],
    ['E-mail enviado para maria@igreja.test', false],
    ['', false],
  ])('%s → %s', (resposta, esperado) => {
    expect(recuperacaoNaoLocalizada(resposta)).toBe(esperado);
  });
});

describe('escaparHtml', () => {
  it('escapes markup characters of a login name', () => {
    // The entities made for "<" and the quotes are not escaped a second time; only the "&" of the
    // input becomes "&amp;".
    expect(escaparHtml('<img src=x onerror="a()">&\'')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;');
  });
});

describe('textoDoCorpo', () => {
  // The address and status text are set because the framework's error builds its own message from
  // them, which the empty 502 body falls back to.
  const resposta = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, statusText: 'Falha', url: 'https://api.test/EsqueceuSenha', error });

  // With status 0 the body is an event or an exception, not a text or plain record, so the
  // connection message is told. For the 500 and 401 replies with stock framework texts, the
  // general error replaces a text that would mean nothing to the user.
  it.each([
    ['a text body', resposta(500, 'Serviço indisponível'), 'Serviço indisponível'],
    ['a record with a message', resposta(500, { Message: 'Erro interno.' }), 'Erro interno.'],
    ['a record without one', resposta(400, { codigo: 3 }), '{"codigo":3}'],
    ['no connection', resposta(0, new ProgressEvent('error')), SEM_COMUNICACAO],
    ['no reply in time', resposta(0, new DOMException('Request timed out', 'TimeoutError')), SEM_COMUNICACAO],
    ['an empty body', resposta(502, ''), 'Http failure response for https://api.test/EsqueceuSenha: 502 Falha'],
    ["the framework's own 500 text", resposta(500, { Message: 'An error has occurred.' }), ERRO_INESPERADO],
    [
      "the framework's own text as the body",
      resposta(401, 'Authorization has been denied for this request.'),
      ERRO_INESPERADO,
    ],
  ])('tells %s', (_caso, falha, texto) => {
    expect(textoDoCorpo(falha)).toBe(texto);
  });
});

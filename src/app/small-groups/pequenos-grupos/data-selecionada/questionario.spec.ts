/*
 * Checks the plain functions that carry a question from the service to the form and back:
 * splitting the option text, cutting a record to its fields and turning typed numbers into real
 * ones.
 */
import { PerguntaRespostaPG } from '../../../core/domain/pequenos-grupos.model';
import { opcoesDaSelecao, perguntaDoFormulario, respostasParaEnvio } from './questionario';

describe('the meeting questionnaire', () => {
  // Only the semicolon divides, and blanks stay. An empty text still gives one empty option, while
  // null gives none.
  it.each([
    ['Sim;Não', ['Sim', 'Não']],
    [' Sim ; Não;', [' Sim ', ' Não', '']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('the options of %j are %j, each its own value and label', (selecao, opcoes) => {
    expect(opcoesDaSelecao(selecao).map((o) => [o.id, o.text])).toEqual(opcoes.map((o) => [o, o]));
  });

  it('keeps exactly the eight fields of a question', () => {
    const pergunta = {
      tipoResposta: 1,
      codPergunta: 3,
      descPergunta: 'Tema?',
      extra: 'x',
    } as Partial<PerguntaRespostaPG>;
    expect(perguntaDoFormulario(pergunta)).toEqual({
      tipoResposta: 1,
      codPergunta: 3,
      codPessoaResposta: null,
      codQuestionario: null,
      descPergunta: 'Tema?',
      descResposta: null,
      descRespostaInt: null,
      selecao: null,
    });
  });

  // Only kind 2 is converted, also when the kind arrives as '2'; 'abc' becomes null, and kind 1
  // keeps its '7' as text.
  it.each([
    [2, '7', 7],
    [2, '', null],
    [2, null, null],
    [2, 4, 4],
    [2, 'abc', null],
    ['2', '3', 3],
    [1, '7', '7'],
  ])('a question of kind %j answered %j sends %j as its number', (tipoResposta, valor, enviado) => {
    const [pergunta] = respostasParaEnvio([{ tipoResposta, descRespostaInt: valor } as unknown as PerguntaRespostaPG]);
    expect(pergunta.descRespostaInt).toBe(enviado);
  });
});

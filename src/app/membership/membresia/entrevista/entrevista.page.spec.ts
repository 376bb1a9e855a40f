/*
 * Drives EntrevistaPage through its rendered template with a fake service and a fake toast, so no
 * HTTP request is made. The four loading methods of the fake service hand out a new Subject for
 * each call, filed by name and call order, which lets a test reply late, in another order or with
 * an error; saving answers at once. Each test opens the page with abrir(), which already starts
 * the first two requests, then replies through the recorded subjects and checks the form, the
 * page's fields, the service calls or the toast.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { EntrevistaPage } from './entrevista.page';
import { EntrevistaService } from './entrevista.service';

/**
 * One row for each way a question can be drawn: text, choice, number, and a type the page has no
 * control for. The first row carries two fields too many, which must be dropped; the last two lack
 * selecao and instrucao, which linhaDaPergunta fills with null.
 */
const PERGUNTAS_7 = [
  {
    codPergunta: 1,
    codQuestionario: 7,
    tipoResposta: 'T',
    descPergunta: 'Como conheceu a igreja?',
    descResposta: 'Por um amigo',
    selecao: null,
    instrucao: 'Conte com calma',
    extra: 'descartado',
    codPessoaResposta: 1004,
  },
  {
    codPergunta: 2,
    codQuestionario: 7,
    tipoResposta: 'S',
    descPergunta: 'Foi batizado?',
    descResposta: '',
    selecao: 'Sim;Não;',
    instrucao: null,
  },
  { codPergunta: 3, codQuestionario: 7, tipoResposta: 'N', descPergunta: 'Há quantos anos?', descResposta: '3' },
  { codPergunta: 4, codQuestionario: 7, tipoResposta: 'X', descPergunta: 'Sem controle', descResposta: 'igual' },
];

describe('EntrevistaPage', () => {
  let toast: ToastFake;
  // Subjects by request name, then by call order: respostas['perguntas'][1] answers the second
  // load of rows. A name has no entry until its request was made, so a test can only reply after
  // the call.
  let respostas: Record<string, Subject<unknown>[]>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;

  /** Each request gets its own subject, answered by the test in any order. */
  function pedido(nome: string): () => Observable<unknown> {
    // The subject is made when the page calls the service, not when the mock is set up, so two
    // calls to one method can be answered apart.
    return () => {
      const subject = new Subject<unknown>();
      (respostas[nome] ??= []).push(subject);
      return subject;
    };
  }

  // Builds everything anew for one test and leaves the mocks in the shared variables. The member's
  // code is a text, as route parameters are; the page must turn '1004' into the number 1004.
  function abrir(codPessoa = '1004', nomePessoa = 'Pedro Almeida') {
    toast = new ToastFake();
    respostas = {};
    servico = {
      obterComboQuestionario: vi.fn(pedido('combo')),
      obterEntrevista: vi.fn(pedido('entrevista')),
      obterInstrucao: vi.fn(pedido('instrucao')),
      obterPerguntaResposta: vi.fn(pedido('perguntas')),
      salvarEntrevista: vi.fn(() => of('')),
    };
    // The user is 1002 and the member 1004, so an assertion on a code also tells whose code was
    // sent.
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ codigo: 1002 }),
        toast.provider(),
        { provide: EntrevistaService, useValue: servico },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ codPessoa, nomePessoa }) } } },
      ],
    });
    const fixture = TestBed.createComponent(EntrevistaPage);
    // The first change detection runs ngOnInit, so the requests for the questionnaires and the
    // flags are pending when abrir returns.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Strips the tags from the markup and trims the rest. A missing element gives null, so it can't
  // be mistaken for an empty one.
  const texto = (el: Element | null) => el?.innerHTML.replace(/<[^>]*>/g, '').trim() ?? null;
  const linhasDoForm = (page: EntrevistaPage) => (page.form.formControl('perguntaResposta') as FormArray).getRawValue();

  // The two opening requests don't depend on each other, so the same end state is expected in both
  // orders of reply.
  it.each([
    ['the questionnaires first', ['combo', 'entrevista']],
    ['the flags first', ['entrevista', 'combo']],
  ])("opens with the leader's questionnaires and the member's flags, %s", (_caso, ordem) => {
    const { fixture, page, el } = abrir();
    expect(texto(el.querySelector('.titulo'))).toBe('Pedro Almeida - Cód.1004');
    expect(servico['obterComboQuestionario']).toHaveBeenCalledWith(1002, 'B');
    expect(servico['obterEntrevista']).toHaveBeenCalledWith(1004);
    const replies: Record<string, unknown> = {
      combo: [{ codigo: 7, descricao: 'Entrevista de membresia' }],
      entrevista: { aptoMembro: true, acompanhamento: false, outro: 1 },
    };
    for (const nome of ordem) {
      respostas[nome][0].next(replies[nome]);
    }
    fixture.detectChanges();
    expect(page.questionarioItens.map((i) => [i.id, i.text])).toEqual([[7, 'Entrevista de membresia']]);
    // The reply also held "outro"; the page copies just the two flags.
    expect(page.entrevista).toEqual({ aptoMembro: true, acompanhamento: false });
    // before a questionnaire is chosen neither the flags nor the save show
    expect(el.querySelector('ion-toggle')).toBeNull();
    expect(el.querySelector('.salvar')).toBeNull();
  });

  it.each([
    ['an empty body', null],
    ['a failure', new HttpErrorResponse({ status: 500 })],
  ])('the flags stay off after %s', (_caso, resposta) => {
    const { page } = abrir();
    if (resposta instanceof HttpErrorResponse) {
      respostas['entrevista'][0].error(resposta);
    } else {
      respostas['entrevista'][0].next(resposta);
    }
    expect(page.entrevista).toEqual({ aptoMembro: false, acompanhamento: false });
    // A failed load of the flags is silent: the defaults stay and no toast is asked for.
    expect(toast.pedidos).toEqual([]);
  });

  it('a chosen questionnaire shows its instruction and rows, each with its control, kept to seven fields', () => {
    const { fixture, page, el } = abrir();
    page.selecionarQuestionario(7);
    expect(servico['obterInstrucao']).toHaveBeenCalledWith(7);
    expect(servico['obterPerguntaResposta']).toHaveBeenCalledWith(7, 1004);
    // The rows are answered before the instruction, though asked for after it; neither reply waits
    // for the other.
    respostas['perguntas'][0].next(PERGUNTAS_7);
    respostas['instrucao'][0].next({ instrucao: 'Converse com o membro.' });
    fixture.detectChanges();
    expect(texto(el.querySelector('.instrucao p'))).toBe('Converse com o membro.');
    const linhas = linhasDoForm(page);
    expect(linhas[0]).toEqual({
      selecao: null,
      instrucao: 'Conte com calma',
      descResposta: 'Por um amigo',
      descPergunta: 'Como conheceu a igreja?',
      codPergunta: 1,
      codQuestionario: 7,
      tipoResposta: 'T',
    });
    // toEqual ignores the order of keys, so the order set by CAMPOS_PERGUNTA needs its own check.
    expect(Object.keys(linhas[0])).toEqual([
      'selecao',
      'instrucao',
      'descResposta',
      'descPergunta',
      'codPergunta',
      'codQuestionario',
      'tipoResposta',
    ]);
    const perguntas = el.querySelectorAll('.pergunta');
    expect(perguntas[0].querySelector('app-text-area-input')).not.toBeNull();
    expect(perguntas[1].querySelector('app-select-input')).not.toBeNull();
    expect(perguntas[2].querySelector('app-input')).not.toBeNull();
    // Type 'X' matches no control, so its row is drawn empty. The row still stays in the form and
    // is saved with the others.
    expect(perguntas[3].children).toHaveLength(0);
    // the options of a choice keep an empty last part
    expect(page.opcoesPorLinha[1].map((o) => [o.id, o.text])).toEqual([
      ['Sim', 'Sim'],
      ['Não', 'Não'],
      ['', ''],
    ]);
    expect(el.querySelectorAll('ion-toggle')).toHaveLength(2);
    expect(texto(el.querySelector('.salvar'))).toBe('Salvar Respostas');
  });

  it('saves the rows as edited with the flags as "true"/"false" texts', () => {
    const { fixture, page } = abrir();
    respostas['entrevista'][0].next({ aptoMembro: false, acompanhamento: true });
    page.selecionarQuestionario(7);
    respostas['perguntas'][0].next(PERGUNTAS_7);
    fixture.detectChanges();
    // Edits the answer of the second row alone, as the control of that row would; the other six
    // fields must survive the patch.
    page.form.formControl('perguntaResposta', 1).patchValue({ descResposta: 'Sim' });
    page.alternarAptoMembro(true);
    page.salvar();
    // The arguments are read by position, as the service declares them. The flags are still
    // booleans here; the service turns them into texts when it builds the query.
    const [codPessoa, codQuestionario, apto, acompanhamento, linhas] = servico['salvarEntrevista'].mock.calls[0];
    expect([codPessoa, codQuestionario, apto, acompanhamento]).toEqual([1004, 7, true, true]);
    // All four answers are sent, edited or not, including 'igual' from the row without a control.
    expect(linhas.map((l: { descResposta: unknown }) => l.descResposta)).toEqual(['Por um amigo', 'Sim', '3', 'igual']);
    expect(linhas.every((l: object) => Object.keys(l).length === 7)).toBe(true);
    expect(toast.textos('sucesso')).toEqual(['Entrevista Salva com Sucesso...']);
    // the page keeps everything; nothing is loaded again
    expect(servico['obterPerguntaResposta']).toHaveBeenCalledTimes(1);
    expect(page.entrevista).toEqual({ aptoMembro: true, acompanhamento: true });
  });

  // A refusal arrives as a successful reply whose text isn't empty, a failure as an error of the
  // request. Both must end in the same kind of toast, with the text taken from the reply.
  it.each([
    ['a refusal text', of('Questionário encerrado.'), 'Questionário encerrado.'],
    ['a failed request', throwError(() => new HttpErrorResponse({ status: 500, error: 'Fora do ar' })), 'Fora do ar'],
  ])('%s shows the error with the header "Erro" and keeps the answers', (_caso, resposta, mensagem) => {
    const { page } = abrir();
    page.selecionarQuestionario(7);
    respostas['perguntas'][0].next(PERGUNTAS_7);
    servico['salvarEntrevista'].mockReturnValue(resposta);
    page.salvar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem }]);
    expect(linhasDoForm(page)).toHaveLength(4);
  });

  // Two choices in quick succession leave two requests of each kind open: index 0 belongs to
  // questionnaire 7, index 1 to questionnaire 8.
  it('a late reply for an earlier choice is dropped, and nothing is saved until the chosen rows arrive', () => {
    const { fixture, page } = abrir();
    page.selecionarQuestionario(7);
    page.selecionarQuestionario(8);
    // No rows have arrived for 8 yet, so this save must do nothing.
    page.salvar();
    expect(servico['salvarEntrevista']).not.toHaveBeenCalled();
    respostas['perguntas'][0].next(PERGUNTAS_7);
    respostas['instrucao'][0].next({ instrucao: 'Do sete' });
    fixture.detectChanges();
    // The late rows of 7 must neither reach the form nor open the save, which the next call to
    // salvar proves.
    expect(linhasDoForm(page)).toEqual([]);
    expect(page.instrucao).toBe('');
    page.salvar();
    expect(servico['salvarEntrevista']).not.toHaveBeenCalled();
    respostas['perguntas'][1].next([{ codPergunta: 9, codQuestionario: 8, tipoResposta: 'T', descResposta: null }]);
    respostas['instrucao'][1].next({ instrucao: 'Do oito' });
    expect(page.instrucao).toBe('Do oito');
    page.salvar();
    // The first recorded call is already the one for 8, so neither of the two earlier saves went
    // out. Argument 1 is the questionnaire, argument 4 the rows.
    expect(servico['salvarEntrevista'].mock.calls[0][1]).toBe(8);
    expect(servico['salvarEntrevista'].mock.calls[0][4].map((l: { codPergunta: number }) => l.codPergunta)).toEqual([
      9,
    ]);
  });

  it('choosing the same questionnaire again loads nothing; another keeps the flags and replaces the rows', () => {
    const { page } = abrir();
    respostas['entrevista'][0].next({ aptoMembro: true, acompanhamento: true });
    page.selecionarQuestionario(7);
    respostas['perguntas'][0].next(PERGUNTAS_7);
    // The text '7' counts as the number 7 already chosen, so the count of row requests stays at
    // one.
    page.selecionarQuestionario('7');
    expect(servico['obterPerguntaResposta']).toHaveBeenCalledTimes(1);
    page.selecionarQuestionario(8);
    // An empty list is a valid reply: it replaces the four rows of 7 instead of leaving them on
    // screen.
    respostas['perguntas'][1].next([]);
    expect(linhasDoForm(page)).toEqual([]);
    expect(page.entrevista).toEqual({ aptoMembro: true, acompanhamento: true });
  });

  it.each([
    ['a failure', (r: Subject<unknown>) => r.error(new HttpErrorResponse({ status: 500 }))],
    ['an error text', (r: Subject<unknown>) => r.error(new HttpErrorResponse({ status: 500, error: 'Indisponível.' }))],
  ])('questionnaires that came with %s show the failure with "Tentar novamente", which asks again', (_caso, falhar) => {
    const { fixture, page, el } = abrir();
    falhar(respostas['combo'][0]);
    fixture.detectChanges();
    const estado = el.querySelector('app-estado-lista');
    // Either the general message or the text sent with the error will do, since both cases share
    // this check.
    expect(estado?.textContent).toMatch(/Não foi possível carregar os dados|Indisponível\./);
    (estado!.querySelector('ion-button') as HTMLElement).click();
    // The first call came from opening the page, the second from the button.
    expect(servico['obterComboQuestionario']).toHaveBeenCalledTimes(2);
    respostas['combo'][1].next([{ codigo: 7, descricao: 'Entrevista de membresia' }]);
    fixture.detectChanges();
    expect(el.querySelector('app-estado-lista')).toBeNull();
    expect(page.questionarioItens).toHaveLength(1);
  });

  // An empty list ends the load normally, so the failure panel with its retry must not appear.
  it('no questionnaire for the leader is no failure', () => {
    const { fixture, el } = abrir();
    respostas['combo'][0].next([]);
    fixture.detectChanges();
    expect(el.querySelector('app-estado-lista')).toBeNull();
  });

  it('a failed row load leaves the rows as they were and the save off', () => {
    const { page } = abrir();
    page.selecionarQuestionario(7);
    respostas['perguntas'][0].next(PERGUNTAS_7);
    page.selecionarQuestionario(8);
    respostas['perguntas'][1].error(new HttpErrorResponse({ status: 500 }));
    // The four rows of 7 remain although 8 is now the chosen code. Saving has to stay off, or the
    // answers of 7 would be sent under 8.
    expect(linhasDoForm(page)).toHaveLength(4);
    page.salvar();
    expect(servico['salvarEntrevista']).not.toHaveBeenCalled();
    expect(toast.pedidos).toEqual([]);
  });

  // The second name holds an "&", so the title must show the character itself.
  it.each([
    ['1004', 'Pedro Almeida', 1004, 'Pedro Almeida - Cód.1004'],
    ['1005', 'Lúcia & Cia', 1005, 'Lúcia & Cia - Cód.1005'],
  ])('opened on member %s asks for that member only', (codigo, nome, numero, titulo) => {
    const { el } = abrir(codigo, nome);
    expect(servico['obterEntrevista']).toHaveBeenCalledWith(numero);
    expect(servico['obterComboQuestionario']).toHaveBeenCalledWith(1002, 'B');
    // Reads textContent because innerHTML would give the "&" back as an entity.
    expect(el.querySelector('.titulo')?.textContent).toBe(titulo);
  });
});

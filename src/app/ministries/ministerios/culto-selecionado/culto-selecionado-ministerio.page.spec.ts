/*
 * Covers a page with two uses, planning a worship team and recording its attendance, selected by
 * the route's escala parameter. Each test opens one of them, sends the team through a Subject,
 * changes rows and then inspects the post, the toasts and the navigation. The rows are plain
 * objects shared between test and page, so a change made by the page can be read from the test's
 * own list.
 */
import { Subject } from 'rxjs';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { EscalaService } from '../escala.service';
import { ParticipanteEscala } from '../participante-escala';
import { LOUVOR_LIDER, criarTelaDeMinisterio, esperar, fecharSheets, rotaCom } from '../testing/tela-de-ministerio';
import { CultoSelecionadoMinisterioPage } from './culto-selecionado-ministerio.page';

/**
 * Its code, 501, is the second argument expected in the team requests, after the ministry's 10.
 */
const CULTO = { codigo: 501, dataCelebracao: '2027-01-03T00:00:00', horaInicial: '19:00', cultoDescricao: 'Culto' };

describe('CultoSelecionadoMinisterioPage', () => {
  let equipe: Subject<unknown>;
  let salvo: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;

  // The mode is a string because route parameters are text. Both list calls share one Subject and
  // both saves another, so a test can answer without caring which endpoint the mode picked; the
  // mocks themselves tell that.
  function criar(escala: 'true' | 'false', culto: unknown = CULTO) {
    equipe = new Subject();
    salvo = new Subject();
    servico = {
      obterListaEscalados: vi.fn(() => equipe),
      obterListaEscalaPresenca: vi.fn(() => equipe),
      salvarEscalados: vi.fn(() => salvo),
      salvarPresenca: vi.fn(() => salvo),
    };
    return criarTelaDeMinisterio(CultoSelecionadoMinisterioPage, {
      ministerio: LOUVOR_LIDER,
      dadosPagina: culto,
      providers: [{ provide: EscalaService, useValue: servico }, rotaCom({ escala })],
    });
  }

  // With satisfies the object is checked against FimDeEnvio but keeps its mock type, so tests can
  // still assert on onSubmitEnd.
  const envio = () => {
    const onSubmitEnd = vi.fn((_salvo?: boolean) => undefined);
    return { vntForm: { onSubmitEnd } } satisfies FimDeEnvio;
  };

  afterEach(fecharSheets);

  // Availability defaults to false, so only the filter test has to state it.
  const pessoa = (codigo: number, presenca: boolean, disponibilidade = false): ParticipanteEscala => ({
    codigo,
    nome: `P${codigo}`,
    presenca,
    disponibilidade,
  });

  // The switch is on when no row is unplaced. An empty team therefore counts as on, just as
  // every() returns true for an empty array, and a single unplaced person turns it off.
  it.each([
    ['every row placed', [pessoa(1, true), pessoa(2, true)], true],
    ['an empty team', [], true],
    ['one row not placed', [pessoa(1, true), pessoa(2, false)], false],
  ])('planning with %s opens "Escalar todas as pessoas" on: %j', (_caso, lista, ligado) => {
    const { tela } = criar('true');
    expect(servico['obterListaEscalados']).toHaveBeenCalledWith(10, 501);
    expect(tela.titulo).toBe('ESCALA DE CULTO');
    equipe.next(lista);
    expect(tela.escalarTodos).toBe(ligado);
  });

  // Person 1 is placed from the start and person 2 is not. Switching off must clear both rather
  // than restore the opening state of true and false.
  it('switching "Escalar todas as pessoas" off leaves nobody placed, also those placed at opening', () => {
    const { tela } = criar('true');
    const lista = [pessoa(1, true), pessoa(2, false)];
    equipe.next(lista);
    tela.escalarTodasPessoas(true);
    expect(lista.map((p) => p.presenca)).toEqual([true, true]);
    tela.escalarTodasPessoas(false);
    expect(lista.map((p) => p.presenca)).toEqual([false, false]);
  });

  // Of three people, 1 and 3 are available, so the filter shows two rows. Switching person 1 turns
  // presenca from false to true on the shared object, and the post still carries all three.
  it('a row switched under the availability filter keeps its state, and the save posts the whole team', () => {
    const { tela, toast, nav } = criar('true');
    const lista = [pessoa(1, false, true), pessoa(2, false, false), pessoa(3, true, true)];
    equipe.next(lista);
    tela.mostrarSomentePessoasDisponiveis(true);
    expect(tela.listaEscalados.map((p) => p.codigo)).toEqual([1, 3]);
    tela.escaladoChange(tela.listaEscalados[0]);
    const fim = envio();
    tela.salvar(fim);
    expect(servico['salvarEscalados']).toHaveBeenCalledWith(10, 501, lista);
    expect(lista[0].presenca).toBe(true);
    salvo.next('');
    expect(toast.textos('sucesso')).toEqual(['Escala realizada com sucesso!']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/escala/true');
    expect(fim.vntForm.onSubmitEnd).toHaveBeenCalled();
    tela.mostrarSomentePessoasDisponiveis(false);
    expect(tela.listaEscalados.map((p) => p.codigo)).toEqual([1, 2, 3]);
    // Identity, not equality: leaving the filter must bring back the same objects, or later
    // switches would no longer reach the list that is posted.
    expect(tela.listaEscalados[0]).toBe(lista[0]);
  });

  // The whole toast record is compared, so a success message beside the error would fail the test
  // too.
  it('a refused planning save is an error toast, with no success and no navigation; the button comes back', () => {
    const { tela, toast, nav } = criar('true');
    equipe.next([pessoa(1, true)]);
    const fim = envio();
    tela.salvar(fim);
    salvo.next('A escala deste culto já foi fechada.');
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'A escala deste culto já foi fechada.' }]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(fim.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // No request is made, so nothing else could end the submission; the page has to call onSubmitEnd
  // itself.
  it('an empty team is not saved: a notice, and the button comes back at once', () => {
    const { tela, toast } = criar('true');
    equipe.next([]);
    const fim = envio();
    tela.salvar(fim);
    expect(servico['salvarEscalados']).not.toHaveBeenCalled();
    expect(toast.textos('aviso')).toEqual(['A lista de escalados deve ter ao menos 1 pessoa!']);
    expect(fim.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // Unlike planning, attendance accepts an empty list and posts it without ministry or service
  // code.
  it('attendance posts the list shown, empty included, and goes back to the calendar', () => {
    const { tela, toast, nav } = criar('false');
    expect(tela.titulo).toBe('PRESENTE NO ENCONTRO');
    expect(servico['obterListaEscalaPresenca']).toHaveBeenCalledWith(10, 501);
    equipe.next([]);
    tela.salvar(envio());
    expect(servico['salvarPresenca']).toHaveBeenCalledWith([]);
    // A null reply counts as saved here, as the empty text does when planning.
    salvo.next(null);
    expect(toast.textos('sucesso')).toEqual(['Relatório de presença realizado com sucesso!']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/escala/false');
  });

  // The object handed over lacks the service's fields. With replaceUrl the history entry of this
  // page is replaced, so going back does not return to it.
  it('opened without a worship service handed over it sends nothing and goes to my ministries', async () => {
    const { nav } = criar('true', { outra: 'coisa' });
    await esperar();
    expect(servico['obterListaEscalados']).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.Ministerios', { replaceUrl: true });
  });
});

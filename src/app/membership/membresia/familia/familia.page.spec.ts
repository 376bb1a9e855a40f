/*
 * Exercises the family page's class with an emptied template and fake services, and temCompanheiro
 * on its own. criar builds the page and runs its ngOnInit; the tests then push replies through the
 * estados and familia subjects, in the order the page needs them: civil states first, then the
 * family record. Saves, the spouse and relative modals and the delete confirmation are driven by
 * calling the page's methods and checking the service, toast and form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, Config } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { FamiliaService } from '../../../core/domain/familia.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { FamiliaPage, temCompanheiro } from './familia.page';
import { ModalConjugeComponent } from './modal-conjuge/modal-conjuge.component';
import { ModalParentesComponent } from './modal-parentes/modal-parentes.component';

/**
 * Code 2 alone goes with a companion, so a record with codEstadoCivil 2 turns the wedding date on
 * and one with 1 leaves it off.
 */
const ESTADOS = [
  { codigo: 1, descricao: 'Solteiro(a)', companheiro: false },
  { codigo: 2, descricao: 'Casado(a)', companheiro: true },
];

// Code 9 names no state in the list and gives false, as null and undefined do. The text '2'
// matches the number 2 because both sides are compared as strings.
describe('temCompanheiro', () => {
  it.each([
    [2, true],
    [1, false],
    [9, false],
    [null, false],
    ['2', true],
    [undefined, false],
  ])('civil state %j -> %s', (codigo, esperado) => {
    expect(temCompanheiro(ESTADOS, codigo)).toBe(esperado);
  });
});

describe('FamiliaPage', () => {
  // Subjects rather than ready replies, so a test decides when each answer arrives and can look at
  // the page between the two.
  let estados: Subject<unknown>;
  let familia: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modais: ModalControllerFake;
  let alerta: { present: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };
  // Read by the Config fake at the time of the call, so a test can change it before or after
  // criar.
  let htmlNasMensagens = false;
  // Stands in for the submit event: the page must call onSubmitEnd on it whether the save ran,
  // failed or was held back.
  const fimDeEnvio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });
  const parentesPadrao = () => of<unknown>([{ codParente: 501, nomeParente: 'Carlos', moraJunto: 'SIM' }]);
  // criar reads this through a closure, so a test that wants another relatives reply must assign
  // it before calling criar, as ngOnInit asks for the relatives at once.
  let servicoParentes = parentesPadrao;
  // The variable outlives a test, so the default reply is put back for the next one.
  afterEach(() => (servicoParentes = parentesPadrao));

  function criar() {
    estados = new Subject();
    familia = new Subject();
    servico = {
      obterFamilia: vi.fn(() => familia),
      obterParentes: vi.fn(() => servicoParentes()),
      salvarFamilia: vi.fn(() => of('')),
      excluirParente: vi.fn(() => of('')),
    };
    toast = new ToastFake();
    modais = new ModalControllerFake();
    alerta = { present: vi.fn() };
    alertController = { create: vi.fn(async () => alerta) };
    TestBed.configureTestingModule({
      providers: [
        { provide: FamiliaService, useValue: servico },
        { provide: CadastroVisitanteService, useValue: { obterComboEstadoCivil: () => estados } },
        toast.provider(),
        proverContexto({ codigo: 1001 }),
        modais.provider(),
        { provide: AlertController, useValue: alertController },
        { provide: Config, useValue: { getBoolean: () => htmlNasMensagens } },
      ],
    });
    // With no template and no imports the child components are not needed; what is tested is the
    // class and its calls to the services.
    TestBed.overrideComponent(FamiliaPage, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(FamiliaPage);
    // The first change detection runs ngOnInit, so the page returned has already asked for the
    // civil states and the relatives.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks for the record only after the civil states, and shows the wedding date by its state', () => {
    const page = criar();
    // Neither subject has emitted yet: the relatives do not wait for the civil states, the family
    // record does.
    expect(servico['obterFamilia']).not.toHaveBeenCalled();
    expect(servico['obterParentes']).toHaveBeenCalledWith(1001);
    estados.next(ESTADOS);
    expect(servico['obterFamilia']).toHaveBeenCalledWith(1001);
    familia.next({ codEstadoCivil: 2, juntosDesde: '2012-05-19T00:00:00', nomeConjuge: 'Carlos', sexo: 'FEMININO' });
    expect(page.isDataCasamento).toBe(true);
    // The time part is cut for the date field: '2012-05-19T00:00:00' becomes '2012-05-19'.
    expect(page.form.getValue('juntosDesde')).toBe('2012-05-19');
    expect(page.estadoCivilItens.map((i) => [i.id, i.text])).toEqual([
      [1, 'Solteiro(a)'],
      [2, 'Casado(a)'],
    ]);
    // choosing another state later does not hide it until the screen opens again
    page.form.formControl('codEstadoCivil').setValue(1);
    // isDataCasamento is worked out when the record arrives and is not tied to the control, so it
    // stays true for state 1.
    expect(page.isDataCasamento).toBe(true);
  });

  it.each([
    ['a list', [{ codEstadoCivil: 2 }]],
    ['a text', 'Família não encontrada'],
  ])('a family record that is %s counts as a failed load: told, nothing loaded, no save', (_caso, resposta) => {
    const page = criar();
    estados.next(ESTADOS);
    familia.next(resposta);
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    expect(page.form.getValue('codEstadoCivil')).toBeNull();
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(servico['salvarFamilia']).not.toHaveBeenCalled();
    // The submit must end even though nothing was sent.
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // A reply that is not a list counts as an empty one, not as a failure, so the family record is
  // still requested. Of [null, ESTADOS[1], 'x'] the single row with code 2 is left, which is
  // enough for the record's state 2 to match and show the wedding date.
  it.each([
    ['a record', { codigo: 2, descricao: 'Casado(a)', companheiro: true }, [], false],
    ['a text', 'nada', [], false],
    ['rows that are no records', [null, ESTADOS[1], 'x'], [2], true],
  ])('a civil-state list that is %s keeps the rows that are records', (_caso, resposta, ids, casamento) => {
    const page = criar();
    estados.next(resposta);
    familia.next({ codEstadoCivil: 2 });
    expect(page.estadoCivilItens.map((i) => i.id)).toEqual(ids);
    expect(page.isDataCasamento).toBe(casamento);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty body', null, []],
    ['a record', { codParente: 501, nomeParente: 'Carlos' }, []],
    ['a text', 'Sem parentes', []],
    ['rows that are no records', [null, { codParente: 501, nomeParente: 'Carlos' }, 'x'], [501]],
  ])('a relatives reply that is %s lists only the rows that are records', (_caso, resposta, codigos) => {
    servicoParentes = () => of(resposta);
    const page = criar();
    expect(page.listaParentes.map((p) => p.codParente)).toEqual(codigos);
  });

  it('a failed civil-state list leaves the record unrequested and the save off', () => {
    const page = criar();
    // The record is requested inside the success callback of the civil states, so this error means
    // obterFamilia is not reached and the load stays incomplete.
    estados.error(new HttpErrorResponse({ status: 500 }));
    expect(servico['obterFamilia']).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(servico['salvarFamilia']).not.toHaveBeenCalled();
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  it('saves the whole record with the chosen spouse', async () => {
    const page = criar();
    estados.next(ESTADOS);
    // codigo and outro are not among the controls the form declares; they must still come back in
    // the saved value, since the record is posted whole.
    familia.next({ codigo: 1001, codEstadoCivil: 1, juntosDesde: null, sexo: 'FEMININO', outro: 'x' });
    // Sets what the spouse modal answers before the page opens it.
    modais.responder(ModalConjugeComponent, { conjugeSelecionado: { codigo: 1004, nome: 'Pedro' } });
    await page.abrirModalPesquisaConjuge();
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(servico['salvarFamilia']).toHaveBeenCalledWith(
      expect.objectContaining({
        codigo: 1001,
        outro: 'x',
        nomeConjuge: 'Pedro',
        codCompanheiro: 1004,
        juntosDesde: null,
        isMoraJunto: false,
      }),
    );
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Dados familiares salvos.');
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  it('a spouse search closed without a choice changes nothing', async () => {
    const page = criar();
    estados.next(ESTADOS);
    familia.next({ nomeConjuge: 'Carlos', codCompanheiro: 7 });
    // A null spouse skips both setValue calls, so the name and the code 7 from the record stay
    // paired.
    modais.responder(ModalConjugeComponent, { conjugeSelecionado: null });
    await page.abrirModalPesquisaConjuge();
    await page.abrirModalPesquisaConjuge();
    expect(page.form.getFormValue()).toMatchObject({ nomeConjuge: 'Carlos', codCompanheiro: 7 });
  });

  it('a failed save shows the service text and ends the submit', () => {
    const page = criar();
    estados.next(ESTADOS);
    familia.next({});
    // The failure is set after the loads, so it reaches the save alone. The body 'Inválido.' is
    // the text the toast must show.
    servico['salvarFamilia'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Inválido.' })),
    );
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(toast.error).toHaveBeenCalledWith('Inválido.');
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  it('a save answered with a refusal in a standard reply is no success: its message, the form kept', () => {
    const page = criar();
    estados.next(ESTADOS);
    familia.next({ codigo: 1001, pai: 'José' });
    page.form.formControl('mae').setValue('Digitada');
    // The request itself succeeds here; the refusal is in the body, so the page has to look at
    // sucesso before it reports anything.
    servico['salvarFamilia'].mockReturnValue(of({ sucesso: false, mensagem: 'Cônjuge já vinculado a outra pessoa.' }));
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(toast.textos('erro')).toEqual(['Cônjuge já vinculado a outra pessoa.']);
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    // Both the loaded pai and the typed mae survive, so the user can correct the form and send it
    // again.
    expect(page.form.getFormValue()).toMatchObject({ pai: 'José', mae: 'Digitada' });
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalledWith(false);
  });

  it('deletes a relative only on "Sim" and reloads the list', async () => {
    const page = criar();
    await page.alertConfirmaExclusao({
      codParente: 502,
      nomeParente: 'Lúcia <b>Antunes</b>',
      descParentesco: 'Mãe',
      moraJunto: 'NAO',
      foto: '',
    });
    const opcoes = alertController.create.mock.calls[0][0];
    expect(opcoes.header).toBe('Atenção!');
    // The Config fake answers false here, so the name's tags go into the message unchanged, to be
    // shown as plain text.
    expect(opcoes.message).toBe('Confirma a exclusão do parente Lúcia <b>Antunes</b>?');
    expect(opcoes.buttons.map((b: { text: string }) => b.text)).toEqual(['Não', 'Sim']);
    expect(servico['excluirParente']).not.toHaveBeenCalled();
    // Pressing "Sim" is imitated by calling its handler; until then nothing may be deleted.
    opcoes.buttons[1].handler();
    expect(servico['excluirParente']).toHaveBeenCalledWith(1001, 502);
    // One load comes from ngOnInit and the second from the delete's success callback.
    expect(servico['obterParentes']).toHaveBeenCalledTimes(2);
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Parente excluido com sucesso.');
  });

  it('escapes the name when the alerts read their message as markup', async () => {
    htmlNasMensagens = true;
    const page = criar();
    await page.alertConfirmaExclusao({
      codParente: 1,
      nomeParente: 'Ana <i>B</i>',
      descParentesco: '',
      moraJunto: '',
      foto: '',
    });
    // Put back before the expectation, so a failing check does not leave the flag on for later
    // tests.
    htmlNasMensagens = false;
    expect(alertController.create.mock.calls[0][0].message).toBe(
      'Confirma a exclusão do parente Ana &lt;i&gt;B&lt;/i&gt;?',
    );
  });

  // The count includes the load made by ngOnInit, so 1 means no reload. undefined is a modal
  // closed without data and is treated like false.
  it.each([
    [{ atualizarLista: true }, 2],
    [{ atualizarLista: false }, 1],
    [undefined, 1],
  ])('the add-relative modal closed with %j loads the list %i times', async (data, vezes) => {
    const page = criar();
    modais.responder(ModalParentesComponent, data);
    await page.abrirModalIncluirParente();
    expect(servico['obterParentes']).toHaveBeenCalledTimes(vezes);
  });
});

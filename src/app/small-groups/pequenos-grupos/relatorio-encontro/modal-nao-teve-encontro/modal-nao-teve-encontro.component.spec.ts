/*
 * Tests the logic of the no-meeting modal with its template emptied and its services replaced. The
 * record and its log answer through two separate Subjects, so a test can stop between them and
 * look at what has happened so far. The helper criar rebuilds the shared variables, stores a
 * meeting date and creates the modal; envio makes the submit event whose end is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../../core/testing/nav-fake';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { RelatorioEncontroService } from '../../relatorio-encontro.service';
import { ModalNaoTeveEncontroComponent } from './modal-nao-teve-encontro.component';

describe('ModalNaoTeveEncontroComponent', () => {
  let registro: Subject<unknown>;
  let log: Subject<unknown>;
  let servico: { registrarOcorrenciaPG: ReturnType<typeof vi.fn>; salvarLog: ReturnType<typeof vi.fn> };
  let toast: ToastFake;
  let nav: NavFake;
  let modalController: ModalControllerFake;
  // Stands for the form's submit event, with the one callback that the tests look at.
  const envio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });

  function criar(motivo?: string | null) {
    // The mocks below return these variables when called, so both Subjects must be in place before
    // the modal sends anything.
    registro = new Subject();
    log = new Subject();
    servico = { registrarOcorrenciaPG: vi.fn(() => registro), salvarLog: vi.fn(() => log) };
    toast = new ToastFake();
    nav = new NavFake();
    modalController = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: PequenosGruposService, useValue: servico },
        toast.provider(),
        nav.provider(),
        modalController.provider(),
      ],
    });
    // With no imports and an empty template, the child components are not needed. The override has
    // to come before createComponent, which fixes the component's definition.
    TestBed.overrideComponent(ModalNaoTeveEncontroComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The held date, the 23rd at 19:30, differs on purpose from the week's dataInicial, the 21st,
    // so the tests show which of the two is recorded.
    TestBed.inject(RelatorioEncontroService).adicionarDataEncontroPgSelecionado('2026-12-23T19:30:00');
    const fixture = TestBed.createComponent(ModalNaoTeveEncontroComponent);
    // The inputs are set before the first detectChanges because ngOnInit copies the motive into
    // the form and runs once.
    fixture.componentInstance.pequenoGrupo = { codPG: 17, descPG: 'PG Esperança', dataInicial: '2026-12-21T00:00:00' };
    fixture.componentInstance.motivoNaoTeveEncontro = motivo;
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance };
  }

  it.each([
    [undefined, ''],
    ['Feriado municipal', 'Feriado municipal'],
  ])('starts with the stored motive %j, and an empty one is refused by the form', (motivo, esperado) => {
    const { modal } = criar(motivo);
    expect(modal.form.getValue('motivo')).toBe(esperado);
    // An undefined motive becomes '', which the required validator refuses, so the expected
    // validity is simply whether a motive was given.
    expect(modal.form.valid).toBe(!!motivo);
  });

  it('records the held meeting date with a short motive, lands on my groups and then logs the reply', () => {
    const { modal, fixture } = criar();
    modal.form.formControl('motivo').setValue('Chuva');
    const evento = envio();
    modal.confirmar(evento);
    expect(servico.registrarOcorrenciaPG).toHaveBeenCalledWith({
      CodPG: 17,
      Data: '2026-12-23T19:30:00',
      Motivo: 'Chuva',
      Situacao: true,
    });
    const resposta = { sucesso: true, mensagem: 'Ocorrência registrada com sucesso.' };
    // The log request is made on this reply and not before, since the reply itself is part of the
    // log entry.
    registro.next(resposta);
    expect(toast.textos('sucesso')).toEqual(['Ocorrência regristrada com sucesso.']);
    expect(modalController.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos');
    expect(servico.salvarLog).toHaveBeenCalledWith({
      acao: 'Salvar Ocorrencia Data Encontro: 2026-12-23T19:30:00 / PGs: 17',
      mensagem: resposta,
    });
    // Destroying the component imitates leaving the page. The log must still be subscribed
    // afterwards, or its request would be cancelled by the navigation.
    fixture.destroy();
    expect(log.observed).toBe(true);
    log.error(new HttpErrorResponse({ status: 500 }));
    // The log has just failed with a 500, yet no error may appear: the record itself was saved.
    expect(toast.textos('erro')).toEqual([]);
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // Failure comes in two shapes: an HTTP error, and a normal reply whose sucesso is false. Both
  // must end the same way. The arrows read registro when run, since criar assigns it after this
  // table is built.
  it.each([
    [
      'a failed request',
      () => registro.error(new HttpErrorResponse({ status: 500, error: 'Serviço fora do ar' })),
      'Serviço fora do ar',
    ],
    ['a refusal', () => registro.next({ sucesso: false, mensagem: 'Informe o motivo.' }), 'Informe o motivo.'],
  ])('%s is told and ends the submit state, so the motive can be sent again; no log', (_caso, falhar, texto) => {
    const { modal } = criar('Feriado');
    const evento = envio();
    modal.confirmar(evento);
    falhar();
    expect(toast.textos('erro')).toEqual([texto]);
    // The modal stays open in this case, so the submit state has to end for the leader to send
    // again.
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(servico.salvarLog).not.toHaveBeenCalled();
    expect(modal.form.getValue('motivo')).toBe('Feriado');
  });

  it('the close button closes without saving', () => {
    const { modal } = criar();
    modal.fechar();
    expect(modalController.dismiss).toHaveBeenCalledWith();
    expect(servico.registrarOcorrenciaPG).not.toHaveBeenCalled();
  });
});

/*
 * Drives the exit modal's class directly, with fakes in place of the service, the modal controller
 * and the toasts. Each component test calls `criar` first, because it rebuilds those shared fakes,
 * then sets the motive and calls `confirmarSaida`. What the service mock returns decides the path:
 * an answer closes the modal, an error leaves it open. The last test covers the opener alone,
 * without building the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ModalConfirmaSaidaComponent, SituacaoSaida } from './modal-confirma-saida.component';
import { abrirModalConfirmaSaida } from './abrir-modal-confirma-saida';

describe('ModalConfirmaSaidaComponent', () => {
  let salvarSaidaPG: ReturnType<typeof vi.fn>;
  let modal: ModalControllerFake;
  let toast: ToastFake;

  // The default answer is a synchronous `of('')`, so a confirmation is already saved when
  // `confirmarSaida` returns. Tests that need a pending or failing save replace it after this
  // call, since the mock is created here.
  function criar(situacao: SituacaoSaida = 'N') {
    salvarSaidaPG = vi.fn(() => of(''));
    modal = new ModalControllerFake();
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [{ provide: PequenosGruposService, useValue: { salvarSaidaPG } }, modal.provider(), toast.provider()],
    });
    // An empty template without imports keeps the child widgets out, so the form is filled by code
    // rather than through the page.
    TestBed.overrideComponent(ModalConfirmaSaidaComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalConfirmaSaidaComponent);
    fixture.componentRef.setInput('row', { codPGParticipante: 302 });
    fixture.componentRef.setInput('situacao', situacao);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // null is the form's initial value and '' a cleared field; both stop before `enviando` is set,
  // so a later tap still works.
  it.each([null, ''])('refuses the motive %j without a request', (motivo) => {
    const modalSaida = criar();
    modalSaida.form.formControl('mensagem').setValue(motivo);
    modalSaida.confirmarSaida();
    expect(toast.textos('erro')).toEqual(['Motivo é um campo obrigatório.']);
    expect(salvarSaidaPG).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // Only null and '' are refused, so three blanks reach the service untrimmed and "&" arrives
  // unescaped.
  it.each([
    ['N', 'Mudou de cidade & de igreja'],
    ['R', '   '],
  ] as const)('with "%s" records the motive %j as typed and closes asking for a reload', (situacao, motivo) => {
    const modalSaida = criar(situacao);
    modalSaida.form.formControl('mensagem').setValue(motivo);
    modalSaida.confirmarSaida();
    expect(salvarSaidaPG).toHaveBeenCalledWith(302, motivo, situacao);
    expect(toast.textos('sucesso')).toEqual(['Registrado com Sucesso a saida do participante.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });

  it('closes only once the exit is saved', () => {
    const modalSaida = criar();
    // A Subject holds the answer back, which lets the test look at the modal between the tap and
    // the save.
    const resposta = new Subject<unknown>();
    modalSaida.form.formControl('mensagem').setValue('Saiu');
    salvarSaidaPG.mockReturnValue(resposta);
    modalSaida.confirmarSaida();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The subject never completes, so closing depends on the value alone; null counts as saved
    // because the component ignores the reply's content.
    resposta.next(null);
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });

  it.each([
    ['a second tap while the first is under way', 'esperando'],
    ['a tap after the exit is saved, while the modal closes', 'salvo'],
  ] as const)('sends one exit per confirmation: %s is ignored', (_caso, momento) => {
    const modalSaida = criar();
    const resposta = new Subject<unknown>();
    salvarSaidaPG.mockReturnValue(resposta);
    modalSaida.form.formControl('mensagem').setValue('Saiu');
    modalSaida.confirmarSaida();
    // In the "salvo" case the first save is answered before the second tap, in the "esperando"
    // case only after it.
    if (momento === 'salvo') {
      resposta.next('');
    }
    modalSaida.confirmarSaida();
    resposta.next('');
    expect(salvarSaidaPG).toHaveBeenCalledTimes(1);
    // Only a failure resets the flag, so it is still true after a successful save.
    expect(modalSaida.enviando).toBe(true);
  });

  it('a failed save says why and stays open with the motive, so the leader can tap again', () => {
    const modalSaida = criar();
    modalSaida.form.formControl('mensagem').setValue('Saiu');
    // `throwError` fails as soon as it is subscribed to, so `aoFalhar` runs inside
    // `confirmarSaida`. The component must therefore set `enviando` before it starts the save; set
    // afterwards, the flag would stay true and block the second tap below.
    salvarSaidaPG.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400, error: 'Pessoa inativa.' })));
    modalSaida.confirmarSaida();
    expect(toast.textos('erro')).toEqual(['Pessoa inativa.']);
    expect(toast.textos('sucesso')).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(modalSaida.form.getValue('mensagem')).toBe('Saiu');
    salvarSaidaPG.mockReturnValue(of(''));
    modalSaida.confirmarSaida();
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });

  it('the opener hands the row and the state over and gives back the result', async () => {
    const fake = new ModalControllerFake().responder(ModalConfirmaSaidaComponent, { buscarParticipantes: true });
    const row = { codPGParticipante: 9 } as ParticipantePG;
    expect(await abrirModalConfirmaSaida(fake as never, row, 'R')).toEqual({ buscarParticipantes: true });
    expect(fake.abertos[0].componentProps).toEqual({ row, situacao: 'R' });
    // The prepared answer served the first opening; this one gets none, which shows that the
    // opener passes undefined through.
    expect(await abrirModalConfirmaSaida(fake as never, row, 'N')).toBeUndefined();
  });
});

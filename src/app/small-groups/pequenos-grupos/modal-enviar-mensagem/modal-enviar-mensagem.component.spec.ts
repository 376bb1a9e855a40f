/*
 * Checks the message modal from its opening to the reply of a publication, with the service,
 * toasts and modal controller faked. Two subjects stand for the two requests: `pendencias` for the
 * enrolments asked for on opening, `envio` for the publication. A test calls `criar`, which
 * recreates both, and then decides when and how each one answers. That makes it possible to type
 * before a late reply or to tap twice during one request. The last test covers the opener alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { DestinoRecado, ModalEnviarMensagemComponent } from './modal-enviar-mensagem.component';
import { abrirModalEnviarMensagem } from './abrir-modal-enviar-mensagem';

describe('ModalEnviarMensagemComponent', () => {
  let pendencias: Subject<unknown>;
  let envio: Subject<unknown>;
  let servico: { obterPendenciasPG: ReturnType<typeof vi.fn>; salvarPublicacao: ReturnType<typeof vi.fn> };
  let toast: ToastFake;
  let modalController: ModalControllerFake;

  function criar(entidade: DestinoRecado) {
    pendencias = new Subject();
    envio = new Subject();
    servico = { obterPendenciasPG: vi.fn(() => pendencias), salvarPublicacao: vi.fn(() => envio) };
    toast = new ToastFake();
    modalController = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [{ provide: PequenosGruposService, useValue: servico }, toast.provider(), modalController.provider()],
    });
    TestBed.overrideComponent(ModalEnviarMensagemComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalEnviarMensagemComponent);
    // The target has to be in place before the first `detectChanges`, which runs `ngOnInit`; that
    // method reads `entidade` to decide whether to ask for the enrolments.
    fixture.componentInstance.entidade = entidade;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The two blanks before "dia(s)" match `textoPendencias`, and the comparison is exact. The text
  // comes from a count of 3 and 12 days.
  const TEXTO_PENDENCIAS =
    '3 pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está 12  dia(s) aguardando.';

  // The prepared text goes in only if the field is both empty and not dirty. The third row is why
  // the value alone is not enough: the field is empty again, but dirty, so it stays ''.
  it.each([
    ['the field untouched', () => undefined, TEXTO_PENDENCIAS],
    [
      'the leader typing meanwhile',
      (m: ModalEnviarMensagemComponent) => {
        m.form.formControl('mensagem').setValue('rascunho');
        // `setValue` from code does not mark a control dirty as typing does, so the test does it
        // by hand.
        m.form.formControl('mensagem').markAsDirty();
      },
      'rascunho',
    ],
    [
      'the leader typing and clearing meanwhile',
      (m: ModalEnviarMensagemComponent) => {
        m.form.formControl('mensagem').setValue('');
        m.form.formControl('mensagem').markAsDirty();
      },
      '',
    ],
  ])('a notice to the leaders with %s gets %j when the pending enrolments come', (_caso, digitar, esperado) => {
    const grupo: DestinoRecado = { tipo: 'PG', codPG: 12, descPG: 'PG Esperança' };
    const modal = criar(grupo);
    // On opening, the component writes `codPG` into `codigo` of the very object it was given;
    // publishing later reads `codigo`.
    expect(grupo.codigo).toBe(12);
    expect(servico.obterPendenciasPG).toHaveBeenCalledWith(12);
    digitar(modal);
    pendencias.next({ quantidadeAguardandoLiberacao: 3, diasAguardando: 12 });
    expect(modal.form.getValue('mensagem')).toBe(esperado);
  });

  it('leaves a text the leader typed alone when the pending enrolments come late', () => {
    const modal = criar({ tipo: 'PG', codPG: 12 });
    const campo = modal.form.formControl('mensagem');
    campo.setValue('Olá, líderes');
    campo.markAsDirty();
    pendencias.next({ quantidadeAguardandoLiberacao: 3, diasAguardando: 12 });
    expect(modal.form.getValue('mensagem')).toBe('Olá, líderes');
  });

  // The replies are functions because the table is built before any `criar` call has assigned
  // `pendencias`. An array is not taken as a record, so it leaves the field as empty as a failure
  // does.
  it.each([
    ['fails', () => pendencias.error(new HttpErrorResponse({ status: 500 }))],
    ['is no record', () => pendencias.next(['3'])],
  ])('when the pending enrolments %s the message starts empty and nothing is told', (_caso, responder) => {
    const modal = criar({ tipo: 'PG', codPG: 12 });
    responder();
    expect(modal.form.getValue('mensagem')).toBe('');
    expect(toast.pedidos).toEqual([]);
  });

  // Only the type "PG" asks for pending enrolments; with another type `ngOnInit` returns early and
  // `codigo` is used as given.
  it('a message to one person asks nothing first and posts its code with the type "R"', () => {
    const modal = criar({ tipo: 'R', codigo: 1001, nome: 'Maria' });
    expect(servico.obterPendenciasPG).not.toHaveBeenCalled();
    expect(modal.form.getValue('mensagem')).toBe('');
    modal.form.formControl('mensagem').setValue('Olá, Maria');
    modal.publicar();
    expect(servico.salvarPublicacao).toHaveBeenCalledWith({
      CodigoDestinatario: 1001,
      Mensagem: 'Olá, Maria',
      Tipo: 'R',
    });
  });

  // Blanks are trimmed for this check, unlike in the exit modal, where a motive of blanks is
  // accepted.
  it.each(['', '   '])('publishing %j tells "Preencha o recado." and sends nothing', (texto) => {
    const modal = criar({ tipo: 'R', codigo: 1001 });
    modal.form.formControl('mensagem').setValue(texto);
    modal.publicar();
    expect(toast.textos('erro')).toEqual(['Preencha o recado.']);
    expect(servico.salvarPublicacao).not.toHaveBeenCalled();
  });

  // A request that succeeds may still carry a refusal as its text. An empty or null body means
  // sent; any other text here is told as an error in place of the success message, so exactly one
  // toast appears, and the modal closes in all three cases.
  it.each([
    ['an empty text', '', 'sucesso', 'Mensagem Enviada com sucesso.'],
    ['an empty body', null, 'sucesso', 'Mensagem Enviada com sucesso.'],
    ['a reason', 'Grupo sem líderes cadastrados.', 'erro', 'Grupo sem líderes cadastrados.'],
  ])('a reply of %s is told and closes the modal', (_caso, resposta, tipo, texto) => {
    const modal = criar({ tipo: 'PG', codPG: 12 });
    modal.form.formControl('mensagem').setValue('Favor liberar');
    modal.publicar();
    // The group was given only `codPG` 12, so this recipient code comes from the copy made on
    // opening.
    expect(servico.salvarPublicacao).toHaveBeenCalledWith({
      CodigoDestinatario: 12,
      Mensagem: 'Favor liberar',
      Tipo: 'PG',
    });
    envio.next(resposta);
    envio.complete();
    expect(toast.pedidos).toEqual([{ tipo, mensagem: texto }]);
    expect(modalController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed request is told and keeps the modal open with its text, ready to publish again', () => {
    const modal = criar({ tipo: 'R', codigo: 1001 });
    modal.form.formControl('mensagem').setValue('Olá');
    modal.publicar();
    // The second call finds `enviando` true, as `envio` has not answered yet, and returns without
    // a request.
    modal.publicar();
    expect(servico.salvarPublicacao).toHaveBeenCalledTimes(1);
    envio.error(new HttpErrorResponse({ status: 500, error: { Message: 'Serviço indisponível' } }));
    expect(toast.textos('erro')).toEqual(['Serviço indisponível']);
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(modal.form.getValue('mensagem')).toBe('Olá');
    // The flag is reset when the request ends, after a failure too; otherwise the button could not
    // send the kept text again.
    expect(modal.enviando).toBe(false);
  });

  it('opens over a backdrop in the iOS look with its style class and hands nothing back', async () => {
    const controller = new ModalControllerFake();
    // The modal is made to close with data here, so the undefined below shows that the opener
    // drops it.
    controller.responder(ModalEnviarMensagemComponent, { algo: 1 });
    const entidade = { tipo: 'R', codigo: 5 };
    await expect(abrirModalEnviarMensagem(controller as never, entidade)).resolves.toBeUndefined();
    expect(controller.abertos[0].componentProps).toEqual({ entidade });
    // `mode` and `backdropDismiss` are not among the options the opener passes; they are added on
    // the way by the shared modal helper.
    expect(controller.abertos[0].opcoes).toMatchObject({
      mode: 'ios',
      backdropDismiss: true,
      cssClass: 'change-address-shipping-modal',
    });
  });
});

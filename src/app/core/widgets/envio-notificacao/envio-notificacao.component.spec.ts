/*
 * Drives the message modal through its footer button and follows each send to its end: the request
 * body, the toast, and whether the modal closes or stays open. HTTP is answered by the testing
 * backend, while the modal controller and the toasts are fakes that record calls. Submitting is
 * asynchronous, so each case waits for the fixture to settle before it looks for a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ERRO_CONEXAO } from '../../screen-kit/resposta-servico';
import { ModalControllerFake } from '../../testing/modal-controller-fake';
import { ToastFake } from '../../testing/toast-fake';
import { EnvioNotificacaoComponent } from './envio-notificacao.component';

describe('EnvioNotificacaoComponent', () => {
  let backend: HttpTestingController;
  let modal: ModalControllerFake;
  let toast: ToastFake;

  // The receiver is set before the first change detection; setInput also marks the OnPush
  // component for checking, which a plain assignment would not do.
  function abrir() {
    const fixture = TestBed.createComponent(EnvioNotificacaoComponent);
    fixture.componentRef.setInput('codDestinatario', 1002);
    fixture.detectChanges();
    return fixture;
  }

  // Writes straight to the form group, so the text inputs and their events play no part in these
  // cases.
  function preencher(fixture: ReturnType<typeof abrir>, assunto: string, mensagem: string) {
    fixture.componentInstance.form.formGroup.patchValue({ assunto, mensagem });
  }

  function enviar(fixture: ReturnType<typeof abrir>) {
    const botao: HTMLElement = fixture.nativeElement.querySelector('ion-footer ion-button');
    botao.click();
    fixture.detectChanges();
  }

  // Fresh fakes for each case keep recorded calls from leaking into the next one. The testing
  // provider must follow provideHttpClient, since it replaces the real backend.
  beforeEach(() => {
    modal = new ModalControllerFake();
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), modal.provider(), toast.provider()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it('sends a private message to the receiver and closes with the success toast on an empty reply', async () => {
    const fixture = abrir();
    preencher(fixture, 'Reunião', 'Amanhã às 20h');
    enviar(fixture);
    await fixture.whenStable();
    const req = backend.expectOne('SalvarPublicacao');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      codigoDestinatario: 1002,
      assunto: 'Reunião',
      mensagem: 'Amanhã às 20h',
      tipo: 'R',
    });
    // An empty text is the success reply; any wording in it would be taken as a refusal.
    req.flush('');
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Notificação enviada com sucesso...');
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('shows a refusal as an error and stays open with what was typed, the button enabled again', async () => {
    const fixture = abrir();
    preencher(fixture, 'Reunião', 'Amanhã');
    enviar(fixture);
    await fixture.whenStable();
    // The refusal arrives with status 200, so it is told apart from success by its text and not by
    // an HTTP error.
    backend.expectOne('SalvarPublicacao').flush('Destinatário sem e-mail cadastrado');
    // The button's state is read from the page, so the view has to be refreshed after the reply.
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledWith('Destinatário sem e-mail cadastrado');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.form.getFormValue()).toEqual({ assunto: 'Reunião', mensagem: 'Amanhã' });
    const botao: HTMLIonButtonElement = fixture.nativeElement.querySelector('ion-footer ion-button');
    expect(botao.disabled).toBe(false);
  });

  // The rows cover where the wording comes from: a text body as it stands, the message inside a
  // record, the modal's own fallback for an empty body, and the connection text for status 0.
  it.each([
    ['a text body', 'Serviço indisponível', 500, 'Serviço indisponível'],
    ['a record body', { message: 'Falha simulada' }, 500, 'Falha simulada'],
    ['no text of its own', null, 500, 'Não foi possível concluir a operação.'],
    ['no reply at all', null, 0, ERRO_CONEXAO],
  ])('shows the error of a failed request with %s and keeps what was typed', async (_caso, corpo, status, texto) => {
    const fixture = abrir();
    preencher(fixture, 'Reunião', 'Amanhã');
    enviar(fixture);
    await fixture.whenStable();
    backend.expectOne('SalvarPublicacao').flush(corpo, { status, statusText: 'Erro' });
    expect(toast.error).toHaveBeenCalledWith(texto);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.form.getFormValue()).toEqual({ assunto: 'Reunião', mensagem: 'Amanhã' });
  });

  // The subject shows up under its control name, in lower case, and the message under its label,
  // which is why the two expected words differ in case.
  it('sends nothing while a field is empty, and lists the subject by its name and the message by its label', async () => {
    const fixture = abrir();
    enviar(fixture);
    await fixture.whenStable();
    fixture.detectChanges();
    backend.expectNone('SalvarPublicacao');
    expect(modal.dismiss).not.toHaveBeenCalled();
    const resumo = (fixture.nativeElement as HTMLElement).querySelector('.summary-error')?.textContent ?? '';
    expect(resumo).toContain('assunto');
    expect(resumo).toContain('Mensagem');
  });

  // Three blanks satisfy Validators.required, which rejects null and zero-length values, so it is
  // the trim check in enviar that stops this send.
  it('refuses a subject of blanks with its own message', async () => {
    const fixture = abrir();
    preencher(fixture, '   ', 'Amanhã');
    enviar(fixture);
    await fixture.whenStable();
    backend.expectNone('SalvarPublicacao');
    expect(toast.error).toHaveBeenCalledWith('Campo ASSUNTO é obrigatório.');
  });
});

/*
 * Exercises the recado modal in its two forms: a notice to a ministry's leaders, which first loads
 * pending counts, and a message to one person, which loads nothing. Separate Subjects play the
 * counts and the sending, so a test controls which comes first, the leader's typing or the counts.
 * The remaining cases cover what each kind of reply does to the toast, the text and the modal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ToastFake } from '../../../core/testing/toast-fake';
import { EnvioNotificacaoService } from '../../../core/widgets/envio-notificacao/envio-notificacao.service';
import { MinisteriosService } from '../ministerios.service';
import { DestinoRecadoMinisterio, ModalEnviarMensagemComponent } from './modal-enviar-mensagem.component';

/**
 * What the component must build from the counts 2 and 5. The two spaces before "dia(s)" are in its
 * template text too, and the comparison is exact.
 */
const PRONTO = '2 pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está 5  dia(s) aguardando.';

describe('ModalEnviarMensagemComponent (ministries)', () => {
  let toast: ToastFake;
  let pendencias: Subject<unknown>;
  let envio: Subject<unknown>;
  let ministerios: { obterPendenciasMinisterios: ReturnType<typeof vi.fn> };
  let notificacao: { enviarEmail: ReturnType<typeof vi.fn> };
  const modal = { dismiss: vi.fn(async () => true) };

  // The input has to be set before detectChanges, because the first pass runs ngOnInit, which
  // reads `dados` and decides whether to ask for the counts.
  function abrir(dados: DestinoRecadoMinisterio) {
    toast = new ToastFake();
    pendencias = new Subject();
    envio = new Subject();
    ministerios = { obterPendenciasMinisterios: vi.fn(() => pendencias) };
    notificacao = { enviarEmail: vi.fn(() => envio) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: MinisteriosService, useValue: ministerios },
        { provide: EnvioNotificacaoService, useValue: notificacao },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalEnviarMensagemComponent);
    fixture.componentRef.setInput('dados', dados);
    fixture.detectChanges();
    return fixture;
  }

  const campo = (fixture: ReturnType<typeof abrir>) => fixture.componentInstance.form.formControl('mensagem');

  // what the text area's input does: the value, and the field marked as changed by the user
  async function digitar(fixture: ReturnType<typeof abrir>, texto: string) {
    campo(fixture).setValue(texto);
    // setValue alone leaves a control pristine, and the component relies on the dirty mark to know
    // that the user typed.
    campo(fixture).markAsDirty();
    await fixture.whenStable();
  }

  // Goes through the form's submit event, so an invalid form is stopped before it reaches the
  // handler. The final pass renders the summary and the button's state.
  async function publicar(fixture: ReturnType<typeof abrir>) {
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const botao = (fixture: ReturnType<typeof abrir>): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button[type="submit"]');

  it("the leaders' notice asks the pending counts and fills the untouched field, posting to the ministry", async () => {
    const fixture = abrir({ tipo: 'MIN', codMinisterio: 10, descMinisterio: 'Louvor' });
    // Already called at this point, since the request starts during initialisation without any
    // user action.
    expect(ministerios.obterPendenciasMinisterios).toHaveBeenCalledWith(10);
    pendencias.next({ quantidadeAguardandoLiberacao: 2, diasAguardando: 5 });
    expect(campo(fixture).value).toBe(PRONTO);
    await publicar(fixture);
    expect(notificacao.enviarEmail).toHaveBeenCalledWith({ mensagem: PRONTO, codigoDestinatario: 10, tipo: 'MIN' });
    // toHaveBeenCalledWith ignores keys whose value is undefined, so the key list is checked
    // separately to prove that nothing else from the form or the row is posted.
    expect(Object.keys(notificacao.enviarEmail.mock.calls[0][0])).toEqual(['mensagem', 'codigoDestinatario', 'tipo']);
  });

  it('counts that come after the leader began typing leave the text alone', async () => {
    const fixture = abrir({ tipo: 'MIN', codMinisterio: 10 });
    await digitar(fixture, 'Irmãos, vejam as inscrições');
    // The counts arrive late, after the field turned dirty, so they must be dropped.
    pendencias.next({ quantidadeAguardandoLiberacao: 2, diasAguardando: 5 });
    expect(campo(fixture).value).toBe('Irmãos, vejam as inscrições');
  });

  it('a recado to one person asks nothing first and posts the person\'s code with "R"', async () => {
    const fixture = abrir({ tipo: 'R', codigo: 1001, codMinParticipante: 202 });
    expect(ministerios.obterPendenciasMinisterios).not.toHaveBeenCalled();
    await digitar(fixture, 'Ensaio sábado');
    await publicar(fixture);
    // For "R" the recipient is `codigo`, 1001, and not the participation code 202 that came in the
    // same row.
    expect(notificacao.enviarEmail).toHaveBeenCalledWith({
      mensagem: 'Ensaio sábado',
      codigoDestinatario: 1001,
      tipo: 'R',
    });
    // The sending Subject has not answered yet, so the form is still submitting and a second click
    // is blocked.
    expect(botao(fixture).disabled).toBe(true);
  });

  // Both replies are successful requests; only the text inside tells a delivery from a refusal.
  // The empty text means sent, and any refusal text is shown as it came.
  it.each([
    ['the empty text', '', 'sucesso', 'Mensagem Enviada com sucesso.'],
    ['a refusal text', 'Destinatário não encontrado.', 'erro', 'Destinatário não encontrado.'],
  ] as const)('%s is told and the modal closes', async (_caso, resposta, tipo, texto) => {
    const fixture = abrir({ tipo: 'R', codigo: 1001 });
    await digitar(fixture, 'Olá');
    await publicar(fixture);
    envio.next(resposta);
    // Exactly one toast is expected: a refusal must not be followed by the success message.
    expect(toast.pedidos).toEqual([{ tipo, mensagem: texto }]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed request is told, keeps the text and the modal open, and can be sent again', async () => {
    const fixture = abrir({ tipo: 'R', codigo: 1001 });
    await digitar(fixture, 'Olá');
    await publicar(fixture);
    envio.error(new HttpErrorResponse({ status: 500, error: 'Serviço indisponível' }));
    // The error arrives synchronously but the button's disabled state changes only when the view
    // is rendered again.
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual(['Serviço indisponível']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(campo(fixture).value).toBe('Olá');
    expect(botao(fixture).disabled).toBe(false);
    // Proves that the failure released the form: the same text goes out again, giving two calls in
    // total.
    await publicar(fixture);
    expect(notificacao.enviarEmail).toHaveBeenCalledTimes(2);
  });

  it('an empty recado is not sent and the summary names "Recado"', async () => {
    const fixture = abrir({ tipo: 'R', codigo: 1001 });
    // Nothing was typed, so the required validator stops the submit and the summary uses the
    // input's label, "Recado".
    await publicar(fixture);
    expect(notificacao.enviarEmail).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('Recado é obrigatório.');
  });
});

/*
 * Exercises the message modal against a stubbed service, toast and modal controller, without
 * rendering its button. Each test writes the text into the form, calls the send method and then
 * decides the reply by hand, so the state while a request is pending can be checked too. What
 * counts is the number of requests, the toasts shown and the value the modal closes with.
 */
import { ModalController } from '../../../../core/shell/modal-controller';
import { montarTelaKids } from '../../testing/kids-de-teste';
import { ModalEnvioMensagemComponent } from './modal-envio-mensagem.component';

describe('ModalEnvioMensagemComponent', () => {
  function criar() {
    const t = montarTelaKids(ModalEnvioMensagemComponent);
    // The child has to be in place before a send, because the send writes the text onto it.
    t.tela.participante = { codigo: 5001, nome: 'Lia', idade: 6, foto: '', descSituacao: 'x', qtOcorrencia: 0 };
    return t;
  }

  it('an empty text is refused with nothing sent; blanks are sent', () => {
    const t = criar();
    t.tela.organizarMensagemParaEnviar();
    expect(t.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'A mensagem é obrigatória' }]);
    expect(t.servico.pedidos).toEqual([]);
    // Two blanks are truthy as a string, so they pass the check that stopped the empty text above.
    t.tela.form.formControl('mensagemOcorrencia').setValue('  ');
    t.tela.organizarMensagemParaEnviar();
    expect(t.servico.de('enviarNotificacaoResponsavel')[0].args).toEqual([t.tela.participante, '  ']);
  });

  it.each([
    [
      'sent',
      { sucesso: true, mensagem: 'Enviada.' },
      [{ tipo: 'sucesso', mensagem: 'Enviada.' }],
      [{ recarregarLista: true }],
    ],
    ['refused', { sucesso: false, mensagem: 'Sem contato.' }, [{ tipo: 'erro', mensagem: 'Sem contato.' }], []],
  ])('a message %s', (_caso, resposta, toasts, fechamentos) => {
    const t = criar();
    t.tela.form.formControl('mensagemOcorrencia').setValue('Oi');
    t.tela.organizarMensagemParaEnviar();
    // The first request is still unanswered, so this call stops at the `enviando` guard and the
    // count stays at one.
    t.tela.organizarMensagemParaEnviar();
    expect(t.servico.de('enviarNotificacaoResponsavel')).toHaveLength(1);
    t.servico.responder('enviarNotificacaoResponsavel', resposta);
    expect(t.toast.pedidos).toEqual(toasts);
    const dismiss = (t.modais as unknown as ModalController).dismiss as unknown as ReturnType<typeof vi.fn>;
    // A refusal makes no dismiss call at all, hence the empty list; a sent message closes once,
    // asking for a reload.
    expect(dismiss.mock.calls.map((c) => c[0])).toEqual(fechamentos);
    expect(t.tela.form.getValue('mensagemOcorrencia')).toBe('Oi');
    expect(t.tela.participante.mensagemOcorrencia).toBe('Oi');
  });

  it('a failed send keeps the modal open without a toast, ready to send again', () => {
    const t = criar();
    t.tela.form.formControl('mensagemOcorrencia').setValue('Oi');
    t.tela.organizarMensagemParaEnviar();
    t.servico.falhar('enviarNotificacaoResponsavel');
    expect(t.toast.pedidos).toEqual([]);
    // Were the flag still true here, the next send would be dropped by the guard.
    expect(t.tela.enviando).toBe(false);
  });

  it('the close button hands back no reload', () => {
    const t = criar();
    t.tela.closeModal(false);
    expect(t.modais.dismiss).toHaveBeenCalledWith({ recarregarLista: false });
  });
});

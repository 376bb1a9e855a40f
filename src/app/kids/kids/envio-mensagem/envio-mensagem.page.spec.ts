/*
 * Exercises the screen that lists the children present in a chosen group and opens the message
 * modal for one of them. Requests are recorded and answered by hand, in any order, which is how
 * late answers and failed changes are checked. The remaining cases cover the group labels, the
 * display rules for age and occurrences, and when closing the modal reloads the list.
 */
import { montarTelaKids } from '../testing/kids-de-teste';
import { EnvioMensagemPage, comoGrupoKids } from './envio-mensagem.page';
import { ModalEnvioMensagemComponent } from './modal-envio-mensagem/modal-envio-mensagem.component';

const LIA = {
  codigo: 5001,
  nome: 'Lia',
  idade: 6,
  foto: '',
  descSituacao: 'Em check-in',
  qtOcorrencia: 1,
  ocorrencias: ['febre'],
};
/**
 * The count is 0 although a text is present, and the age is negative; the display must follow the
 * count and treat the age as missing.
 */
const BIA = {
  codigo: 5004,
  nome: 'Bia',
  idade: -1,
  foto: '',
  descSituacao: 'Em check-in',
  qtOcorrencia: 0,
  ocorrencias: ['x'],
};

describe('EnvioMensagemPage', () => {
  // A group with nobody in check-in is still offered, with its 0 written out.
  it.each([
    [{ codigo: 3, descricao: 'Maternal', qtEmCheckin: 0 }, 'Maternal (0 em Check-in)'],
    [{ codigo: 4, descricao: 'Juniores', qtEmCheckin: 12 }, 'Juniores (12 em Check-in)'],
  ])('offers a group as its description and count', (grupo, texto) => {
    expect(comoGrupoKids(grupo).descricaoCompleta).toBe(texto);
  });

  it('with no worship service held it sends nothing and shows the way back', () => {
    const t = montarTelaKids(EnvioMensagemPage, { culto: null, comTemplate: true });
    expect(t.servico.pedidos).toEqual([]);
    expect(t.texto()).toContain('Selecione uma celebração.');
  });

  it('the list follows the chosen group; only the latest group lands, a failed change keeps the list', () => {
    const t = montarTelaKids(EnvioMensagemPage);
    t.servico.responder('obterKids', [{ codigo: 3, descricao: 'Maternal', qtEmCheckin: 1 }]);
    expect(t.tela.grupos.map((g) => [g.id, g.text])).toEqual([[3, 'Maternal (1 em Check-in)']]);
    // Loading the groups alone asks for no children; that waits for a choice.
    expect(t.servico.de('obterParticipantePresente')).toHaveLength(0);

    t.tela.vntFormGroup.formControl('codigoKids').setValue(3);
    t.tela.vntFormGroup.formControl('codigoKids').setValue(4);
    expect(t.servico.de('obterParticipantePresente').map((p) => p.args)).toEqual([[3], [4]]);
    // The request for group 4 is answered first, then the older one for group 3. The late answer
    // must be dropped, so LIA stays listed and BIA never appears.
    t.servico.responder('obterParticipantePresente', [LIA], 1);
    t.servico.responder('obterParticipantePresente', [BIA], 0);
    expect(t.tela.participantes).toEqual([LIA]);

    t.tela.vntFormGroup.formControl('codigoKids').setValue(3);
    // The change to group 3 fails, and the children of the previous answer remain.
    t.servico.falhar('obterParticipantePresente');
    expect(t.tela.participantes).toEqual([LIA]);
  });

  it('shows the age in brackets, "Sem Data Nascimento" for a negative one, occurrences only when counted', () => {
    const t = montarTelaKids(EnvioMensagemPage, { comTemplate: true });
    t.tela.vntFormGroup.formControl('codigoKids').setValue(4);
    t.servico.responder('obterParticipantePresente', [LIA, BIA]);
    expect(t.tela.ocorrencias(LIA)).toEqual(['febre']);
    expect(t.tela.ocorrencias(BIA)).toEqual([]);
    expect(t.tela.textoIdade(BIA.idade)).toBe('Sem Data Nascimento');
  });

  // The number is the total of list requests, including the one made by choosing the group: 2
  // means one reload after closing. Both `false` and a missing result leave it at 1.
  it.each([
    [{ recarregarLista: true }, 2],
    [{ recarregarLista: false }, 1],
    [undefined, 1],
  ])('the modal closing with %j asks the list %i time(s)', async (resultado, vezes) => {
    const t = montarTelaKids(EnvioMensagemPage);
    t.tela.vntFormGroup.formControl('codigoKids').setValue(4);
    t.servico.responder('obterParticipantePresente', [LIA]);
    t.modais.responder(ModalEnvioMensagemComponent, resultado);
    await t.tela.modalEnviarMensagem(t.tela.participantes[0]);
    expect(t.modais.abertos[0].componentProps).toEqual({ participante: LIA });
    // The modal opens as a sheet at half of its height.
    expect(t.modais.abertos[0].opcoes['initialBreakpoint']).toBe(0.5);
    // The reload must ask for the same group, so two requests read [[4], [4]].
    expect(t.servico.de('obterParticipantePresente').map((p) => p.args)).toEqual(Array(vezes).fill([4]));
  });
});

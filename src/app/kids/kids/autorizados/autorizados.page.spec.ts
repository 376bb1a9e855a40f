/*
 * Checks the authorised-adults page against a fake service whose replies each test releases by
 * hand, so loading, refused, failed and out-of-order states can be observed one at a time. A test
 * builds the page, answers or fails a request by its method name, then looks at the rendered text,
 * the toasts, the recorded arguments or the page's fields. Requests of one method pile up in call
 * order, which is how a reload is told apart from the first load.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PessoaAutorizada } from '../../../core/domain/kids.model';
import { montarTelaKids } from '../testing/kids-de-teste';
import { AutorizadosPage } from './autorizados.page';

/**
 * The two codes differ, so the revocation test can tell which of them is sent.
 */
const ANA: PessoaAutorizada = {
  codPessoaAutorizada: 801,
  codigo: 2001,
  nome: 'Ana',
  idade: 29,
  urlFoto: '',
  descParentesco: 'Tia',
};
const JOAO = { codigo: 1002, nome: 'João', idade: 41, nomeIgreja: 'Sede' };

describe('AutorizadosPage', () => {
  function criar(comTemplate = false) {
    // Route parameters are strings; the first test expects the number 5001 to come out of this
    // one.
    const route = { snapshot: { paramMap: convertToParamMap({ codigo: '5001' }) } };
    return montarTelaKids(AutorizadosPage, {
      culto: null,
      comTemplate,
      providers: [{ provide: ActivatedRoute, useValue: route }],
    });
  }

  it('holds the child of its address and loads its authorised adults, with a spinner until they come', () => {
    const t = criar(true);
    expect(t.servico.adicionarCodigoParticipante).toHaveBeenCalledWith(5001);
    expect(t.servico.de('obterPessoaAutorizada')[0].args).toEqual([5001]);
    expect(t.texto()).not.toContain('Não existem informações para exibição!');
    // A failed first load must also end the spinner, which leaves the empty-list text showing.
    t.servico.falhar('obterPessoaAutorizada');
    expect(t.texto()).toContain('Não existem informações para exibição!');
  });

  it('found adults take the place of the authorised list, which comes back when the search is emptied', () => {
    const t = criar(true);
    t.servico.responder('obterPessoaAutorizada', [ANA]);
    t.tela.pesquisar('jo');
    t.servico.responder('obterPessoaMaioresDeIdade', [JOAO]);
    expect(t.texto()).toContain('João');
    expect(t.texto()).not.toContain('Tia');
    t.tela.pesquisar('');
    expect(t.texto()).toContain('Tia');
    // Still one request: emptying the bar clears the found adults without asking the service
    // again.
    expect(t.servico.de('obterPessoaMaioresDeIdade')).toHaveLength(1);
  });

  // Each row holds a name, the reply and the expected toasts. A null reply makes the request
  // itself fail, while a refusal is a normal reply with sucesso false.
  it.each([
    ['granted', { mensagem: 'Concedida.' }, [{ tipo: 'sucesso', mensagem: 'Concedida.' }]],
    ['refused', { sucesso: false, mensagem: 'Já autorizado.' }, [{ tipo: 'erro', mensagem: 'Já autorizado.' }]],
    ['failed', null, []],
  ])('a grant %s clears the search and reloads the list', async (_caso, resposta, toasts) => {
    const t = criar();
    t.servico.responder('obterPessoaAutorizada', [ANA]);
    t.tela.pesquisar('jo');
    t.servico.responder('obterPessoaMaioresDeIdade', [JOAO]);
    await t.tela.confirmaConcederAutorizacao(JOAO);
    expect(t.alertas.ultimo).toMatchObject({
      header: 'Confirma conceder autorização',
      message: 'Deseja realmente conceder autorização para João?',
    });
    t.alertas.tocar('Sim');
    expect(t.servico.de('concederAutorizacao')[0].args).toEqual([1002]);
    if (resposta) {
      t.servico.responder('concederAutorizacao', resposta);
    } else {
      t.servico.falhar('concederAutorizacao');
    }
    expect(t.toast.pedidos).toEqual(toasts);
    expect([t.tela.termo, t.tela.listaPessoas]).toEqual(['', []]);
    // One request from opening the page and one from the reload after the grant.
    expect(t.servico.de('obterPessoaAutorizada')).toHaveLength(2);
  });

  it.each([
    ['revoked', { sucesso: true, mensagem: 'Revogada.' }, [{ tipo: 'sucesso', mensagem: 'Revogada.' }]],
    ['refused', { sucesso: false, mensagem: 'Não pode.' }, [{ tipo: 'erro', mensagem: 'Não pode.' }]],
  ])('a revocation %s reloads the list; a failed reload keeps it', async (_caso, resposta, toasts) => {
    const t = criar();
    t.servico.responder('obterPessoaAutorizada', [ANA]);
    await t.tela.confirmaRemoverAutorizacao(ANA);
    expect(t.alertas.ultimo).toMatchObject({
      header: 'Deseja realmente remover a autorização?',
      message: 'Deseja realmente remover a autorização de Ana?',
    });
    t.alertas.tocar('Sim');
    // Expects 801, the authorisation's code, and not 2001, the person's.
    expect(t.servico.de('revogarAutorizacao')[0].args).toEqual([801]);
    t.servico.responder('revogarAutorizacao', resposta);
    expect(t.toast.pedidos).toEqual(toasts);
    // Fails the reload that followed the revocation, since the first load was already answered.
    t.servico.falhar('obterPessoaAutorizada');
    expect(t.tela.autorizados).toEqual([ANA]);
  });

  it('only the latest load of the list lands, whatever order the replies come in', async () => {
    const t = criar();
    await t.tela.confirmaRemoverAutorizacao(ANA);
    t.alertas.tocar('Sim');
    t.servico.responder('revogarAutorizacao', { sucesso: true, mensagem: 'Revogada.' });
    // Index 1 is the reload, answered first with no rows; index 0 is the opening load, whose late
    // reply with Ana must be dropped.
    t.servico.responder('obterPessoaAutorizada', [], 1);
    t.servico.responder('obterPessoaAutorizada', [ANA], 0);
    expect(t.tela.autorizados).toEqual([]);
  });
});

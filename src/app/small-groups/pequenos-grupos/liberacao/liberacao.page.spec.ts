/*
 * Runs the release screen with its template, through the shared montarTelaDoGrupo, and checks the
 * list, the cards and the three actions on a sign-up. Tests answer a reading by emitting on
 * t.listas and then tap a card and an entry of its sheet. The number of readings shows whether an
 * action refreshed the list, and the group's counters show that none of the tested actions touched
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ModalConfirmaSaidaComponent } from '../modal-confirma-saida/modal-confirma-saida.component';
import { montarTelaDoGrupo, pessoaPG } from '../testing/tela-do-grupo';
import { LiberacaoPage } from './liberacao.page';

/**
 * The two codes differ on purpose: 1003 identifies the person and 304 the person's enrolment in
 * the group, so a mix-up between them would show.
 */
const ANA = pessoaPG(1003, { nome: 'Ana Souza', nomeAbreviado: 'Ana', codPGParticipante: 304 });

describe('LiberacaoPage', () => {
  it('reads the enrolments once, and the text for none shows while the list is empty', () => {
    const t = montarTelaDoGrupo(LiberacaoPage);
    // "I" is the situation code this screen asks for, and 12 is the group's code.
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledWith(12, 'I');
    expect(t.texto()).toContain('PG Esperança - LIBERAÇÃO');
    expect(t.texto()).toContain('Não foram encontrados participantes.');
    t.listas[0].next([ANA]);
    expect(t.texto()).not.toContain('Não foram encontrados participantes.');
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fields added to a person, the texts the card must show and those it must
  // leave out. In the second row an age of 0 must print no "anos", and an empty discipler's name
  // no "DISCIPULADOR".
  it.each([
    [
      'an invitation accepted',
      { dataConvite: '2026-11-15T00:00:00', dataAceite: '2026-11-20T10:00:00', nomeDiscipulador: 'João' },
      ['Envio do Convite: 15/11/2026', 'Aceite do Convite: 20/11/2026', 'DISCIPULADOR(a) João'],
      ['Recusa do Convite'],
    ],
    [
      'an invitation refused, no discipler named',
      { dataRecusa: '2026-12-01T00:00:00', nomeDiscipulador: '', idade: 0, isNeofito: true },
      ['Recusa do Convite: 01/12/2026', 'FREQUENTADOR A MENOS DE 180 DIAS'],
      ['Envio do Convite', 'Aceite do Convite', 'DISCIPULADOR', 'anos'],
    ],
  ])('the card of %s', (_caso, extra, presentes, ausentes) => {
    const t = montarTelaDoGrupo(LiberacaoPage);
    t.listas[0].next([pessoaPG(7, extra)]);
    const texto = t.texto();
    presentes.forEach((p) => expect(texto).toContain(p));
    ausentes.forEach((a) => expect(texto).not.toContain(a));
    // The comparison is case-sensitive, so only the capitalised label is ruled out.
    expect(texto).not.toContain('PARTICIPANTE');
  });

  it('a member who does not lead gets no sheet', async () => {
    const t = montarTelaDoGrupo(LiberacaoPage, { lider: false });
    t.listas[0].next([ANA]);
    await t.tocarNoCartao();
    expect(t.sheets.create).not.toHaveBeenCalled();
  });

  it('"Aceitar" asks, makes the person a visitor, reads the list again and moves no counter', async () => {
    const t = montarTelaDoGrupo(LiberacaoPage);
    t.listas[0].next([ANA]);
    await t.tocarNoCartao();
    expect(t.sheets.textos()).toEqual(['Aceitar', 'Recusar', 'Ver Cadastro']);
    await t.tocarNaEntrada('Aceitar');
    expect(t.confirmar).toHaveBeenCalledWith('Confirmação', 'Confirma a inclusão de Ana Souza em PG Esperança ?');
    // The acceptance is sent with the enrolment code 304, not the person's code 1003, and "V"
    // makes the person a visitor.
    expect(t.servico.tornaParticipantePG).toHaveBeenCalledWith(304, 'V');
    expect(t.toast.textos('sucesso')).toEqual(['Ana Souza foi incluido com sucesso como VISITANTE.']);
    // One reading came from opening the screen and the second follows the acceptance.
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(2);
    // The counters still hold 1, 2 and 5, the values they have in the refusal test as well.
    expect([t.grupo.qtInscricao, t.grupo.qtVisitante, t.grupo.qtParticipante]).toEqual([1, 2, 5]);
  });

  // What the modal closes with decides the refresh: buscarParticipantes true gives a second
  // reading, while a dismissal with no data leaves the count at 1.
  it.each([
    [{ buscarParticipantes: true }, 2],
    [undefined, 1],
  ])('"Recusar" opens the exit modal as a refusal; closed with %j the list is read %i times', async (fim, vezes) => {
    const t = montarTelaDoGrupo(LiberacaoPage);
    t.listas[0].next([ANA]);
    // The answer is prepared before the tap, so it is ready when the modal opens.
    t.modais.responder(ModalConfirmaSaidaComponent, fim);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Recusar');
    await t.esperarModais();
    // The same modal serves other exits, so the situation "R" is what marks this one as a refusal.
    expect(t.modais.abertos[0].componentProps).toEqual({ row: ANA, situacao: 'R' });
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(vezes);
    expect([t.grupo.qtInscricao, t.grupo.qtVisitante, t.grupo.qtParticipante]).toEqual([1, 2, 5]);
  });

  it('"Ver Cadastro" hands over the code alone', async () => {
    const t = montarTelaDoGrupo(LiberacaoPage);
    t.listas[0].next([ANA]);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Ver Cadastro');
    // An exact match, so passing the whole row along instead of its code would fail here.
    expect(TestBed.inject(CacheService).dadosPagina).toEqual({ codigo: 1003 });
    expect(t.nav.destinos()).toEqual(['/Home.PessoaDados']);
  });
});

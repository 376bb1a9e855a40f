/*
 * Runs the same checks on the two screens of people who can return to a group, the ex-participants
 * and the refused, and then checks the leadership part of the ex-participants card alone. Each
 * test mounts a page, answers its pending list request through `t.listas[0]`, and reads the drawn
 * text or goes through the sheet. A sheet entry can be tapped only after the card has been tapped
 * to open it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { CacheService } from '../../core/screen-kit/cache.service';
import { ExParticipantesPage } from './ex-participantes/ex-participantes.page';
import { RecusadosPage } from './recusados/recusados.page';
import { montarTelaDoGrupo, pessoaPG } from './testing/tela-do-grupo';

interface Caso {
  pagina: Type<unknown>;
  situacao: string;
  titulo: string;
  vazio: string;
  motivo: string;
  /**
   * Serves both as the text expected in the sheet and as the entry the tests tap, so it must match
   * the page's wording exactly.
   */
  retorno: string;
}

/**
 * Only the state code and the wording differ between the screens; a further list of this kind
 * needs just another row here.
 */
const TELAS: [string, Caso][] = [
  [
    'ex-participants',
    {
      pagina: ExParticipantesPage,
      situacao: 'N',
      titulo: 'PG Esperança - EX-PARTICIPANTES',
      vazio: 'Sem itens para exibição.',
      motivo: 'Motivo do Desligamento',
      retorno: 'Retornar como participante do grupo',
    },
  ],
  [
    'refused',
    {
      pagina: RecusadosPage,
      situacao: 'R',
      titulo: 'PG Esperança - RECUSADOS',
      vazio: 'Não existem pessoas recusadas para exibição.',
      motivo: 'MOTIVO DA RECUSA',
      retorno: 'Retornar ao grupo',
    },
  ],
];

/**
 * The full and the short name differ so that the tests can tell them apart: the card shows
 * "Lucas", while the question and the notice say "Lucas & Filhos".
 */
const LUCAS = pessoaPG(3010, { nome: 'Lucas & Filhos', nomeAbreviado: 'Lucas', motivoDesligamento: 'Mudou de bairro' });

describe.each(TELAS)('the %s screen', (_nome, caso) => {
  it('reads its people once, and the text for none shows while the list is empty', () => {
    const t = montarTelaDoGrupo(caso.pagina);
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledWith(12, caso.situacao);
    expect(t.texto()).toContain(caso.titulo);
    // The request is still unanswered at this point, so the text for none is expected before any
    // reply too.
    expect(t.texto()).toContain(caso.vazio);
    t.listas[0].next([LUCAS]);
    expect(t.texto()).not.toContain(caso.vazio);
    expect(t.texto()).toContain(`Lucas (30 anos) MEMBRO Membro ${caso.motivo} Mudou de bairro`);
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(1);
  });

  it('a card without a motive or a named discipler shows neither, nor an age of 0', () => {
    const t = montarTelaDoGrupo(caso.pagina);
    // An empty discipler name must keep the label off these cards, although temDiscipulador
    // answers true for an empty text.
    t.listas[0].next([pessoaPG(1, { idade: 0, nomeDiscipulador: '', motivoDesligamento: null })]);
    expect(t.texto()).not.toMatch(new RegExp(`${caso.motivo}|DISCIPULADOR|anos`));
  });

  it('every user who reaches it gets the sheet; the return asks, makes a visitor and reads again', async () => {
    // mostrarAcoes lets a user who does not lead open the sheet here because PessoasParaRetorno
    // sets sheetSoDoLider to false.
    const t = montarTelaDoGrupo(caso.pagina, { lider: false });
    t.listas[0].next([LUCAS]);
    // The match is case sensitive: an upper-case "MEMBRO" may stay, but the "Membro" that the
    // first test found beside it must not show to this user.
    expect(t.texto()).not.toContain('Membro');
    await t.tocarNoCartao();
    expect(t.sheets.criadas[0].header).toBe('Ações');
    expect(t.sheets.textos()).toEqual(['Ver Cadastro', caso.retorno]);
    await t.tocarNaEntrada(caso.retorno);
    expect(t.confirmar).toHaveBeenCalledWith('Confirmação', 'Confirma a inclusão de Lucas & Filhos em PG Esperança ?');
    expect(t.servico.tornaParticipantePG).toHaveBeenCalledWith(13010, 'V');
    expect(t.toast.textos('sucesso')).toEqual(['Lucas & Filhos foi incluido com sucesso como VISITANTE.']);
    // The second read comes from the callback that obterTodasAcoes hands to `tornar`; the first
    // was made by ngOnInit.
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(2);
    expect([t.grupo.qtVisitante, t.grupo.qtParticipante]).toEqual([2, 5]);
  });

  it('"Não" changes nothing; a failed return says why and leaves the person listed', async () => {
    const t = montarTelaDoGrupo(caso.pagina);
    t.listas[0].next([LUCAS]);
    // Only the first question is answered with no, so the second attempt below gets past it and
    // reaches the failing service.
    t.confirmar.mockResolvedValueOnce(false);
    await t.tocarNoCartao();
    await t.tocarNaEntrada(caso.retorno);
    expect(t.servico.tornaParticipantePG).not.toHaveBeenCalled();
    t.servico.tornaParticipantePG.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await t.tocarNoCartao();
    await t.tocarNaEntrada(caso.retorno);
    expect(t.toast.textos('erro')).toHaveLength(1);
    expect(t.toast.textos('sucesso')).toEqual([]);
    // A failure must not run the reload callback, so the count stays at the one read made on
    // opening.
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(1);
    expect(t.texto()).toContain('Lucas');
  });

  it('"Ver Cadastro" hands over the code alone', async () => {
    const t = montarTelaDoGrupo(caso.pagina);
    t.listas[0].next([LUCAS]);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Ver Cadastro');
    // toEqual rejects further filled fields, so handing over the whole row instead of its code
    // would fail here.
    expect(TestBed.inject(CacheService).dadosPagina).toEqual({ codigo: 3010 });
    expect(t.nav.destinos()).toEqual(['/Home.PessoaDados']);
  });

  it('with no group held asks for nothing', () => {
    const t = montarTelaDoGrupo(caso.pagina, { semGrupo: true });
    expect(t.servico.obterListarParticipantesPG).not.toHaveBeenCalled();
  });
});

describe('the ex-participants card', () => {
  it.each([
    ['neither leader nor in training', {}, ''],
    ['who led and was in training', { isResponsavel: true, isTreinamento: true, descLider: 'Líder' }, 'Líder'],
  ])('of one %s', (_caso, extra, lideranca) => {
    const t = montarTelaDoGrupo(ExParticipantesPage);
    t.listas[0].next([pessoaPG(1, { ...extra, descArrolamento: '' })]);
    t.fixture.detectChanges();
    const icones = [...t.elemento.querySelectorAll('.lideranca ion-icon')].map((i) => i.getAttribute('name'));
    expect(icones).toEqual(lideranca ? ['star', 'school'] : []);
    // The fallback to an empty text lets the plain case pass whether the leadership line is absent
    // or merely blank.
    expect(t.elemento.querySelector('.lideranca')?.textContent?.trim() ?? '').toBe(lideranca);
    // the roll status line stands for a leader even when empty
    expect(t.elemento.querySelector('.arrolamento')).not.toBeNull();
  });
});

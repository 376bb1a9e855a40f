import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { EventoQueParticipo } from '../eventos.model';
import { EventosParticipacaoService } from '../eventos-participacao.service';
import { EventosParticipacaoPage } from './eventos-participacao.page';
import { desenharListasInteiras } from '../../../core/testing/lista-virtual-toda';

const RETIRO: EventoQueParticipo = { codigo: 701, descricao: 'Retiro de Casais', responsavel: true, eventoPago: true };
const CONGRESSO: EventoQueParticipo = {
  codigo: 702,
  descricao: 'Congresso de Louvor',
  responsavel: false,
  eventoPago: true,
  situacaoPagamento: false,
};
const JOVENS: EventoQueParticipo = { codigo: 703, descricao: 'Noite de Jovens', responsavel: false, eventoPago: false };

describe('EventosParticipacaoPage', () => {
  let respostas: Subject<unknown>[];
  let servico: { listarEventosQueParticipo: ReturnType<typeof vi.fn> };

  function abrir() {
    respostas = [];
    servico = {
      listarEventosQueParticipo: vi.fn(() => {
        respostas.push(new Subject());
        return respostas.at(-1)!;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: EventosParticipacaoService, useValue: servico }] });
    TestBed.overrideComponent(EventosParticipacaoPage, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(EventosParticipacaoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  it('loads with an empty search on every entry and keeps only the latest reply', () => {
    const page = abrir();
    expect(servico.listarEventosQueParticipo).toHaveBeenCalledWith('');
    expect(page.lista.carregando).toBe(true);
    respostas[0].next([RETIRO, CONGRESSO, JOVENS]);
    expect(page.lista.filtradas).toEqual([RETIRO, CONGRESSO, JOVENS]);
    expect(page.lista.carregando).toBe(false);

    page.lista.pesquisar('o');
    page.ionViewWillEnter();
    respostas[1].next([JOVENS]);
    expect(page.lista.filtradas).toEqual([JOVENS]);
    page.lista.pesquisar('');
    expect(page.lista.filtradas).toEqual([JOVENS]);
  });

  it('a reply to an earlier entry arriving last is dropped', () => {
    const page = abrir();
    page.ionViewWillEnter();
    respostas[1].next([JOVENS]);
    respostas[0].next([RETIRO, CONGRESSO, JOVENS]);
    expect(page.lista.filtradas).toEqual([JOVENS]);
  });

  it.each([
    ['retiro', [RETIRO]],
    ['LOUVOR', [CONGRESSO]],
    ['de', [RETIRO, CONGRESSO, JOVENS]],
    ['xyz', []],
    [null, [RETIRO, CONGRESSO, JOVENS]],
  ])('searching %j shows %j', (texto, esperados) => {
    const page = abrir();
    respostas[0].next([RETIRO, CONGRESSO, JOVENS]);
    page.lista.pesquisar(texto);
    expect(page.lista.filtradas).toEqual(esperados);
  });

  it('a leader is a leader whatever the fee; a tap hands over the event with its leader flag', () => {
    const page = abrir();
    expect([RETIRO, CONGRESSO, JOVENS].map((e) => [page.lider(e), page.pago(e)])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    expect(page.selecionado(RETIRO)).toEqual({ codigoEvento: 701, descricao: 'Retiro de Casais', lider: true });
    expect(page.selecionado(CONGRESSO)).toEqual({ codigoEvento: 702, descricao: 'Congresso de Louvor', lider: false });
  });

  it.each([
    ['null', null, true],
    ['an empty list', [], true],
    ['a list', [RETIRO], false],
  ])('a reply of %s shows the empty state: %s; never while loading or after a failure', (_caso, resposta, vazia) => {
    const page = abrir();
    expect(page.lista.vazia).toBe(false);
    respostas[0].next(resposta);
    expect(page.lista.vazia).toBe(vazia);
    page.ionViewWillEnter();
    expect(page.lista.vazia).toBe(false);
    respostas[1].error(new HttpErrorResponse({ status: 500 }));
    expect(page.lista.vazia).toBe(false);
  });

  it('a failed first load says so; a failed reload keeps the rows shown', () => {
    const page = abrir();
    respostas[0].error(new HttpErrorResponse({ status: 0 }));
    expect(page.lista.carregando).toBe(false);
    expect(page.lista.erro).toContain('Não foi possível se comunicar com o servidor');
    page.ionViewWillEnter();
    respostas[1].next([RETIRO]);
    expect(page.lista.erro).toBeNull();
    page.ionViewWillEnter();
    respostas[2].error(new HttpErrorResponse({ status: 500 }));
    expect(page.lista.filtradas).toEqual([RETIRO]);
    expect(page.lista.erro).toBeNull();
  });
});

describe('EventosParticipacaoPage cards', () => {
  it('show the role and, for a participant of a paid event, the payment', async () => {
    const sheets = new ActionSheetFake();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EventosParticipacaoService,
          useValue: {
            listarEventosQueParticipo: () =>
              of([
                { codigo: 701, descricao: 'Retiro', responsavel: true, eventoPago: true, situacaoPagamento: false },
                { codigo: 702, descricao: 'Congresso', responsavel: false, eventoPago: true, situacaoPagamento: 1 },
                {
                  codigo: 705,
                  descricao: 'Acampamento',
                  responsavel: false,
                  eventoPago: true,
                  situacaoPagamento: null,
                },
                { codigo: 703, descricao: 'Noite', responsavel: false, eventoPago: false },
              ]),
          },
        },
        proverContexto(),
        new NavFake().provider(),
        new ModalControllerFake().provider(),
        ...sheets.provider(),
      ],
    });
    desenharListasInteiras();
    const fixture = TestBed.createComponent(EventosParticipacaoPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const cartoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    const badges = cartoes.map((c) => [...c.querySelectorAll('ion-badge')].map((b) => b.textContent!.trim()));
    expect(badges).toEqual([
      ['Líder'],
      ['Participante', 'Pagamento Aprovado'],
      ['Participante', 'Pagamento pendente'],
      ['Participante'],
    ]);

    // a tap anywhere on the card opens the event's sheet
    cartoes[0].click();
    await vi.waitFor(() => expect(sheets.abertas).toHaveLength(1));
    expect(sheets.ultima!.textos()).toContain('Check-in');
    await sheets.fecharAbertas();
  });
});

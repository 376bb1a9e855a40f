/*
 * Opens the action sheet of a small group against fake sheet, navigation, modal and back-button
 * services, and checks what it offers and where each entry leads. SheetsFake records the options
 * each sheet is created with and keeps the sheet open until it is dismissed or the test closes it,
 * so a test can press an entry's handler while the opening is still pending. The group reaches the
 * other screens through the real AcoesService, which the tests read to see which row is held.
 * configurar must run before a component is created, and each opening needs a tick before its
 * sheet can be looked at.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { AcoesService } from '../acoes.service';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { pgDeTeste } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { ActionSheetAcoesComponent } from './action-sheet-acoes.component';

/** An action-sheet controller whose sheets stay open until the test closes them. */
class SheetsFake {
  /**
   * One record for each sheet created, oldest first; textos and botao read the last one, the sheet
   * opened most recently.
   */
  readonly criadas: { opcoes: { header?: string; cssClass?: string; mode?: string; buttons: ActionSheetButton[] } }[] =
    [];
  /**
   * The closers of the sheets created since the last fecharTodas, one for each, whether or not the
   * sheet was already dismissed.
   */
  private fechar: (() => void)[] = [];

  readonly create = vi.fn(async (opcoes: SheetsFake['criadas'][number]['opcoes']) => {
    // The executor of a Promise runs at once, so fechou is set before the push below uses it; the
    // "!" tells the type checker so.
    let fechou!: () => void;
    const fechada = new Promise<{ role?: string }>((resolve) => (fechou = () => resolve({ role: 'backdrop' })));
    this.fechar.push(fechou);
    this.criadas.push({ opcoes });
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => (fechou(), true)),
      // Both events share one promise, so code waiting on either goes on as soon as the sheet is
      // closed, by dismiss or by the test. The role is 'backdrop' in both cases.
      onWillDismiss: () => fechada,
      onDidDismiss: () => fechada,
    };
  });

  /** The texts of the entries of the last sheet. */
  textos(): string[] {
    // Before a first sheet there is no last record, and the answer is an empty list, not an error.
    return (this.criadas.at(-1)?.opcoes.buttons ?? []).map((b) => String(b.text));
  }

  botao(texto: string): ActionSheetButton {
    const botao = this.criadas.at(-1)?.opcoes.buttons.find((b) => b.text === texto);
    // Throws with the entry's text, because the tests call handler?.() and a missing entry would
    // otherwise pass as a press that did nothing.
    if (!botao) throw new Error(`no entry ${texto}`);
    return botao;
  }

  async fecharTodas(): Promise<void> {
    // Resolving a promise a second time has no effect, so a sheet already dismissed can be closed
    // again here. The tick then lets the code that waited for the closing run before the test goes
    // on.
    this.fechar.forEach((f) => f());
    this.fechar = [];
    await tick();
  }
}

/**
 * A card whose click opens the sheet, with the component and its mark inside. A click on the mark
 * bubbles up to the card, which is the way one tap could open two sheets.
 */
@Component({
  selector: 'app-cartao-de-teste',
  imports: [ActionSheetAcoesComponent],
  template: `<div class="cartao" (click)="acoes.mostrarAcoesActionSheet()">
    <app-action-sheet-acoes #acoes [row]="row"></app-action-sheet-acoes>
  </div>`,
})
class CartaoDeTeste {
  row!: PgSelecionado;
}

/**
 * A timer runs after the promise callbacks already queued, so one tick is enough for chains of
 * awaits on the fakes. It isn't enough for code fetched by a dynamic import.
 */
const tick = () => new Promise((r) => setTimeout(r));

/**
 * Not a leader unless the test says so, which makes each leader case name it.
 */
function grupo(extra: Partial<PgSelecionado> = {}): PgSelecionado {
  return pgDeTeste({ lider: false, ...extra });
}

/**
 * All fourteen entries a leader can get, in the order shown. The numbers come from the row: 2
 * visitors, 5 participants and, with qtInscricao at 3, 3 awaiting release.
 */
const TODAS = [
  'Fechar',
  'Notificar Líder das pendências',
  'Relatório de Encontro',
  'Visitantes (2)',
  'Participantes (5)',
  'Aguardando Liberação (3)',
  'Pessoas Próximas',
  'Material',
  'Envio de Notificações',
  'Endereço Encontro',
  'Liderança',
  'Multiplicação',
  'Ex-participantes',
  'Recusados',
];

describe('ActionSheetAcoesComponent', () => {
  let sheets: SheetsFake;
  let nav: NavFake;
  let modais: ModalControllerFake;
  // One record for each handler put on the back button, with its priority and whether it was
  // released again.
  let voltar: { prioridade: number; handler: () => void; liberado: boolean }[];

  function configurar(portal: Record<string, unknown> = {}) {
    sheets = new SheetsFake();
    nav = new NavFake();
    modais = new ModalControllerFake();
    voltar = [];
    // Stands in for Platform with the back button alone, the part of it these tests exercise.
    const platform = {
      backButton: {
        subscribeWithPriority: (prioridade: number, handler: () => void) => {
          const registro = { prioridade, handler, liberado: false };
          voltar.push(registro);
          return { unsubscribe: () => (registro.liberado = true) };
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: Platform, useValue: platform },
        nav.provider(),
        modais.provider(),
        proverContexto({ configuracoesPortal: portal }),
      ],
    });
  }

  function criar(row: PgSelecionado) {
    const fixture = TestBed.createComponent(ActionSheetAcoesComponent);
    // The input is set before the first detectChanges, so the component is never drawn without its
    // row here.
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Opens the sheet and lets it come up (the opening resolves only when the sheet closes). */
  async function abrir(acoes: ActionSheetAcoesComponent) {
    void acoes.mostrarAcoesActionSheet();
    await tick();
  }

  // Closes what a test left open, so no opening stays pending. The "?." covers a test that fails
  // before configurar has made the fake.
  afterEach(async () => sheets?.fecharTodas());

  it('a member who does not lead the group gets five entries, and the group is held', async () => {
    configurar({ celulasPessoasProximas: 1 });
    // The row has people awaiting release and multiplication on, and the portal has the nearby map
    // on, so leading the group is the only thing missing. The entries held back are held back for
    // that alone.
    const row = grupo({ qtInscricao: 3, multiplicacaoApp: true });
    await abrir(criar(row));
    // The row is held by the opening itself, before an entry is pressed.
    expect(TestBed.inject(AcoesService).obterPgSelecionado()).toBe(row);
    expect(sheets.textos()).toEqual(['Fechar', 'Participantes (5)', 'Material', 'Endereço Encontro', 'Liderança']);
    expect(sheets.criadas[0].opcoes).toMatchObject({ header: 'Ações', cssClass: 'my-custom-class', mode: 'md' });
    expect(sheets.botao('Fechar')).toMatchObject({ role: 'destructive', icon: 'close-circle-outline' });
  });

  it.each([
    ['with everything on', { qtInscricao: 3, multiplicacaoApp: true }, { celulasPessoasProximas: 1 }, TODAS],
    [
      'of a group with nobody awaiting release, no multiplication and no nearby map',
      { qtInscricao: 0, multiplicacaoApp: false },
      { celulasPessoasProximas: 0 },
      TODAS.filter((t) => !/^(Notificar|Aguardando|Pessoas|Multiplicação)/.test(t)),
    ],
  ])('a leader %s', async (_caso, extra, portal, textos) => {
    configurar(portal);
    await abrir(criar(grupo({ lider: true, ...extra })));
    expect(sheets.textos()).toEqual(textos);
  });

  // Each destination is an array of route commands. Only the nearby map has a second one, and it
  // is the text '12', not a number, which the comparison would tell apart.
  it.each([
    ['Relatório de Encontro', ['/Home.PequenosGrupos/relatorioEncontro']],
    ['Visitantes (2)', ['/Home.PequenosGrupos/visitantes']],
    ['Participantes (5)', ['/Home.PequenosGruposParticipante/participantes']],
    ['Aguardando Liberação (3)', ['/Home.PequenosGruposLiberacao/liberacao']],
    ['Pessoas Próximas', ['/Home.PequenosGruposMapaPessoasProximas/pessoasProximas', '12']],
    ['Material', ['/Home.PequenosGruposMaterial/material']],
    ['Envio de Notificações', ['/Home.PequenosGruposEmail/envioEmail']],
    ['Endereço Encontro', ['/Home.PequenosGruposEndereco/encontro']],
    ['Liderança', ['/Home.PequenosGruposLideres/lideranca']],
    ['Multiplicação', ['/Home.PequenosGruposMultiplicacao/multiplicacao']],
    ['Ex-participantes', ['/Home.PequenosGruposExParticipante/exparticipantes']],
    ['Recusados', ['/Home.PequenosGruposRecusado/recusados']],
  ])('"%s" goes forward to %j', async (texto, destino) => {
    configurar({ celulasPessoasProximas: true });
    // Everything is switched on, so each entry in the table exists in the sheet.
    await abrir(criar(grupo({ lider: true, qtInscricao: 3, multiplicacaoApp: true })));
    sheets.botao(texto).handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith(destino);
  });

  it('shows the counters as the held row has them at each opening', async () => {
    configurar();
    const row = grupo({ lider: true });
    const acoes = criar(row);
    await abrir(acoes);
    await sheets.fecharTodas();
    // The service counts in the row held since the first opening, the same object the component
    // has as its input. Visitors go from 2 to 3 and participants from 5 to 4, and the second sheet
    // has to build its texts anew to show that.
    TestBed.inject(AcoesService).acrescentarQtdeVisitante();
    TestBed.inject(AcoesService).substrairQtdeParticipante();
    await abrir(acoes);
    expect(sheets.textos()).toContain('Visitantes (3)');
    expect(sheets.textos()).toContain('Participantes (4)');
  });

  it('the back button closes the open sheet and is released as it closes', async () => {
    configurar();
    await abrir(criar(grupo()));
    // Exactly one handler at priority 999, still in place while the sheet is open.
    expect(voltar.map((v) => [v.prioridade, v.liberado])).toEqual([[999, false]]);
    // Calls the registered handler as the back button would. The sheet closes through it, and the
    // handler must go with it, or later presses of the button would still land here.
    voltar[0].handler();
    await tick();
    expect(voltar[0].liberado).toBe(true);
  });

  it('a tap on the mark inside a card that opens the sheet opens one sheet, and a second tap none', async () => {
    configurar();
    const fixture = TestBed.createComponent(CartaoDeTeste);
    fixture.componentInstance.row = grupo();
    fixture.detectChanges();
    const marca = fixture.nativeElement.querySelector('i.la-ellipsis-v') as HTMLElement;
    marca.click();
    // The second click comes before any tick, while the first opening is still under way. With
    // bubbling, the two clicks could ask for a sheet up to four times, and only one may be
    // created.
    marca.click();
    await tick();
    expect(sheets.create).toHaveBeenCalledTimes(1);
    // Closing has to let the next opening through: the tap on the card below creates the second
    // sheet.
    await sheets.fecharTodas();
    (fixture.nativeElement.querySelector('.cartao') as HTMLElement).click();
    await tick();
    expect(sheets.create).toHaveBeenCalledTimes(2);
  });

  // The last sheet opened decides the group. Each component has its own row, but both write to the
  // one AcoesService.
  it('the sheet of group A, then of group B: the screens opened afterwards get B', async () => {
    configurar();
    const b = grupo({ codPG: 13 });
    await abrir(criar(grupo()));
    await sheets.fecharTodas();
    await abrir(criar(b));
    // Pressing an entry leaves the held group as it is, so the screen it leads to reads B.
    sheets.botao('Material').handler?.();
    expect(TestBed.inject(AcoesService).obterPgSelecionado()).toBe(b);
  });

  it('"Notificar Líder das pendências" opens the message modal on the group row marked "PG"', async () => {
    configurar();
    const row = grupo({ lider: true, qtInscricao: 3 });
    await abrir(criar(row));
    sheets.botao('Notificar Líder das pendências').handler?.();
    await tick();
    // The mark is written on the row itself, the object the list also holds, not on a copy for the
    // modal.
    expect(row.tipo).toBe('PG');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() =>
      expect(modais.abertos.map((m) => [m.component, m.componentProps?.['entidade']])).toEqual([
        [ModalEnviarMensagemComponent, row],
      ]),
    );
  });

  it('without a row opens nothing', async () => {
    configurar();
    // Created without setInput, so row is undefined. The opening can be awaited here because with
    // no sheet to wait for it ends by itself.
    const fixture = TestBed.createComponent(ActionSheetAcoesComponent);
    await fixture.componentInstance.mostrarAcoesActionSheet();
    expect(sheets.create).not.toHaveBeenCalled();
  });
});

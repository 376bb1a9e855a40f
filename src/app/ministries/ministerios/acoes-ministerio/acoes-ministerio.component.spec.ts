/*
 * Exercises the ministry's action menu through a small host card, with fakes for the action sheet,
 * the navigation and the modals. `criar` builds fresh fakes and the host for a given row, `abrir`
 * taps the mark and returns the sheet that opened, and the tests then read its entries or tap one
 * by its text. They cover which entries a member and a leader get, where the entries lead, and the
 * two that open a modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { AcoesMinisterioService } from '../acoes-ministerio.service';
import { MinisterioResumo } from '../ministerio-resumo';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { ModalEnvioEmailComponent } from '../modal-envio-email/modal-envio-email.component';
import { AcoesMinisterioComponent } from './acoes-ministerio.component';

/**
 * Plays a card that opens the sheet on its own tap, with the mark inside it. If the mark's click
 * were to bubble, both handlers would run and two sheets would open.
 */
@Component({
  selector: 'app-cartao-de-teste',
  imports: [AcoesMinisterioComponent],
  template: `<div class="cartao" (click)="acoes.mostrarAcoesActionSheet()">
    <app-acoes-ministerio #acoes [row]="row"></app-acoes-ministerio>
  </div>`,
})
class CartaoDeTeste {
  row!: MinisterioResumo;
}

/**
 * A timer fires after the promise callbacks already queued, so waiting for it lets the
 * asynchronous opening of the sheet proceed.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve));

const MEMBRO = ['Fechar', 'Participantes', 'Minhas Escalas', 'Encontro - Calendário', 'Material', 'Liderança'];
/**
 * The twelve entries of a leader with nothing pending: of the fourteen, the notice about pending
 * enrolments and the members' calendar are hidden.
 */
const LIDER = [
  'Fechar',
  'Participantes',
  'Aguardando Liberação (0)',
  'Escalas - Planejar para Celebração',
  'Escalas - Registrar Presença',
  'Minhas Escalas',
  'Encontro - Agendar novo',
  'Encontro - Registrar presença',
  'Material',
  'Envio de Notificações',
  'Liderança',
  'Ex-participantes',
];

describe('AcoesMinisterioComponent', () => {
  let sheets: ActionSheetFake;
  let nav: NavFake;
  let modais: ModalControllerFake;

  function criar(row: MinisterioResumo) {
    sheets = new ActionSheetFake();
    nav = new NavFake();
    modais = new ModalControllerFake();
    // The fakes must be registered before the host is created, because the component injects its
    // controllers while it is constructed.
    TestBed.configureTestingModule({ providers: [...sheets.provider(), nav.provider(), modais.provider()] });
    const fixture = TestBed.createComponent(CartaoDeTeste);
    // Set before the first change detection, so that the `row` binding already carries the
    // ministry when the mark is tapped.
    fixture.componentInstance.row = row;
    fixture.detectChanges();
    return fixture;
  }

  // Closes the sheets a test left open, so that none remains for the next one.
  afterEach(async () => sheets.fecharAbertas());

  async function abrir(fixture: ReturnType<typeof criar>) {
    (fixture.nativeElement.querySelector('app-acoes-ministerio i') as HTMLElement).click();
    await esperar();
    return sheets.ultima!;
  }

  // The member has three enrolments pending and still gets no notice, which shows that the count
  // alone does not reveal it. The last case passes `lider` as the text "true", which must count
  // like the boolean. There the notice goes in second place, after "Fechar", and the label reads
  // "(3)", giving thirteen entries.
  it.each([
    ['a member', { lider: false, qtInscricao: 3 }, MEMBRO],
    ['a leader with nothing pending', { lider: true, qtInscricao: 0 }, LIDER],
    [
      'a leader with three enrolments pending',
      { lider: 'true', qtInscricao: 3 },
      [
        'Fechar',
        'Notificar Líder das pendências',
        ...LIDER.slice(1).map((t) => (t === 'Aguardando Liberação (0)' ? 'Aguardando Liberação (3)' : t)),
      ],
    ],
  ])("%s gets the sheet's entries in their order", async (_caso, campos, entradas) => {
    const row = { codMinisterio: 10, descMinisterio: 'Louvor', ...campos } as MinisterioResumo;
    const fixture = criar(row);
    const sheet = await abrir(fixture);
    expect(sheet.opcoes.header).toBe('Ações');
    expect(sheet.opcoes.mode).toBe('md');
    expect(sheet.textos()).toEqual(entradas);
    expect((sheet.opcoes.buttons as { role?: string }[])[0].role).toBe('destructive');
    // `toBe` compares identity: the service must hold the same row object, not an equal copy.
    expect(TestBed.inject(AcoesMinisterioService).obterMinSelecionado()).toBe(row);
  });

  it('a tap on the mark inside the card opens one sheet', async () => {
    const fixture = criar({ codMinisterio: 10, lider: false });
    await abrir(fixture);
    // The click starts on the mark's `i` element, inside the card, so a second sheet here would
    // mean that the event reached the card.
    expect(sheets.abertas).toHaveLength(1);
  });

  // Entries are found by their full text, so the "(0)" must match the `qtInscricao` of 0 given to
  // the row. The two "Escalas" entries share a route and differ in the last segment, true or
  // false.
  it.each([
    ['Participantes', '/ministerios/participantes'],
    ['Aguardando Liberação (0)', '/ministerios/liberacao'],
    ['Escalas - Planejar para Celebração', '/ministerios/escala/true'],
    ['Escalas - Registrar Presença', '/ministerios/escala/false'],
    ['Minhas Escalas', '/ministerios/minhaEscala'],
    ['Encontro - Agendar novo', '/ministerios/agendamento'],
    ['Encontro - Registrar presença', '/ministerios/chamada'],
    ['Material', '/ministerios/material'],
    ['Liderança', '/ministerios/lideranca'],
    ['Ex-participantes', '/ministerios/exParticipantes'],
  ])('"%s" goes forward to %s', async (entrada, url) => {
    const fixture = criar({ codMinisterio: 10, lider: true, qtInscricao: 0 });
    (await abrir(fixture)).tocar(entrada);
    expect(nav.navigateForward).toHaveBeenCalledWith(url);
  });

  // Two pending enrolments and a leader are both needed for this entry to be on the sheet at all.
  it('the leaders\' notice marks the row "MIN" and opens the recado on the row itself', async () => {
    const row: MinisterioResumo = { codMinisterio: 10, lider: true, qtInscricao: 2 };
    const fixture = criar(row);
    (await abrir(fixture)).tocar('Notificar Líder das pendências');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos.map((m) => m.component)).toEqual([ModalEnviarMensagemComponent]));
    expect(row.tipo).toBe('MIN');
    // Again identity: the modal works on the row object that the card shows.
    expect(modais.abertos[0].componentProps?.['dados']).toBe(row);
  });

  it('"Envio de Notificações" opens the e-mail modal', async () => {
    const fixture = criar({ codMinisterio: 10, lider: true, qtInscricao: 0 });
    (await abrir(fixture)).tocar('Envio de Notificações');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos.map((m) => m.component)).toEqual([ModalEnvioEmailComponent]));
  });
});

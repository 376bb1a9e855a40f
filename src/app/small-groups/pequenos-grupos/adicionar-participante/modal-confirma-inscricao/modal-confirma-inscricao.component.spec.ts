/*
 * Renders the enrolment confirmation for variations of one person and checks what it shows and
 * what it hands back on closing. The person's two flags decide which buttons appear, and
 * `botaoAdicionar` also decides whether the notification switch exists. Every test builds its own
 * fixture and modal fake through `criar`, then reads the visible text or the arguments of
 * `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { UploadService } from '../../../../core/links/upload.service';
import { textoVisivel } from '../../testing/texto-visivel';
import { NovoParticipantePG } from '../novo-participante.model';
import { ModalConfirmaInscricaoComponent } from './modal-confirma-inscricao.component';

/**
 * The base case: may be enrolled, has nobody to bring back and belongs to another group. Tests
 * override single fields of it.
 */
const PEDRO: NovoParticipantePG = {
  codigo: 4001,
  foto: '',
  nome: 'Pedro Alves',
  idade: 27,
  nomeIgreja: 'Igreja Central',
  nomeDiscipulador: 'João Pereira',
  descArrolamento: 'Membro',
  cidade: 'São Paulo',
  bairro: 'Centro',
  isNeofito: true,
  descPG: 'PG Vida',
  mensagem: '',
  botaoAdicionar: true,
  botaoAtivar: false,
};

describe('ModalConfirmaInscricaoComponent', () => {
  let modal: ModalControllerFake;

  function criar(pessoa: Partial<NovoParticipantePG>) {
    modal = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [modal.provider(), { provide: UploadService, useValue: { getUrlAssets: () => undefined } }],
    });
    const fixture = TestBed.createComponent(ModalConfirmaInscricaoComponent);
    // Set before the first change detection, so the component already has its person when it
    // initialises. Overrides win over the base because they are spread last.
    fixture.componentRef.setInput('entidade', { ...PEDRO, ...pessoa });
    fixture.detectChanges();
    const texto = () => textoVisivel(fixture.nativeElement as HTMLElement);
    // Gives an empty list both when the footer has no buttons and when there is no footer, so the
    // barred case checks the footer separately.
    const botoes = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].map((b) =>
        b.textContent?.trim(),
      );
    return { fixture, componente: fixture.componentInstance, texto, botoes };
  }

  it('shows the card, the other group and the notify line of a person who may be enrolled', () => {
    const { texto, botoes } = criar({});
    expect(texto()).toContain('Pedro Alves (27 anos)');
    expect(texto()).toContain('DISCIPULADOR(a) João Pereira');
    expect(texto()).toContain('ARROLAMENTO Membro');
    expect(texto()).toContain('CIDADE/BAIRRO São Paulo / Centro');
    expect(texto()).toContain('FREQUENTADOR A MENOS DE 180 DIAS');
    expect(texto()).toContain('Já participa de outro grupo: PG Vida');
    expect(texto()).toContain('Notificar inscrição para Pedro Alves');
    expect(texto()).not.toContain('Impossível adicionar');
    expect(botoes()).toEqual(['Confirmar inscrição']);
  });

  // `bairro` keeps its value 'Centro' here, so an empty `cidade` alone must be enough to hide the
  // CIDADE/BAIRRO line; likewise an age of 0 must hide "anos" rather than show "0 anos".
  it('a person barred in this group gets the status and no confirmation at all', () => {
    const { texto, botoes, fixture } = criar({
      mensagem: 'PARTICIPANTE',
      botaoAdicionar: false,
      botaoAtivar: false,
      idade: 0,
      descPG: null,
      nomeDiscipulador: '',
      descArrolamento: '',
      cidade: '',
      isNeofito: false,
    });
    expect(texto()).toContain('Impossível adicionar, status neste grupo: PARTICIPANTE');
    expect(texto()).not.toMatch(/anos|DISCIPULADOR|ARROLAMENTO|CIDADE|FREQUENTADOR|outro grupo|Notificar/);
    expect(botoes()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer')).toBeNull();
  });

  // After the name, each row gives the overrides, how often the switch is flipped, the button
  // pressed, and the expected notification and return flags.
  it.each([
    ['a return alone sends no notification', { botaoAdicionar: false, botaoAtivar: true }, 0, 'retorno', false, true],
    ['both: the return takes the switch', { botaoAdicionar: true, botaoAtivar: true }, 1, 'retorno', true, true],
    ['the switch flipped twice is off', { botaoAdicionar: true }, 2, 'inscricao', false, false],
    ['an enrolment with notification', { botaoAdicionar: true }, 1, 'inscricao', true, false],
  ] as const)('%s', (_caso, pessoa, toques, botao, enviarNotificacao, btnConfirmarRetorno) => {
    const { componente, fixture } = criar(pessoa);
    const linha = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.notificar');
    // The return-only row has no switch, so `linha` is null there; its flip count is 0, which
    // keeps the loop from touching it.
    expect(linha === null).toBe(!pessoa.botaoAdicionar);
    // the switch, by pointer or Space, turns itself and tells its new state
    for (let i = 0; i < toques; i++) {
      // Reads the state that the last change detection wrote to the element, so detectChanges must
      // follow each event. Two flips go from off to on and back to off, giving false in the third
      // row.
      const ligado = !(linha as HTMLElement & { checked?: boolean }).checked;
      linha!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: ligado } }));
      fixture.detectChanges();
    }
    if (botao === 'retorno') {
      componente.confirmarRetorno();
    } else {
      componente.confirmarInscricao();
    }
    // The flag tells the opener which save to request, so it must follow the button pressed and
    // not the person's flags: with both buttons available, the return still yields true.
    expect(modal.dismiss).toHaveBeenCalledWith({
      pessoa: expect.objectContaining({ codigo: 4001 }),
      enviarNotificacao,
      btnConfirmarRetorno,
    });
  });

  it('the close icon hands back nothing', () => {
    const { componente } = criar({});
    componente.fechar();
    // Dismissed with no argument at all, which the opener takes as no choice made.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

/*
 * Checks the attendance line, then the confirmation modal rendered for four kinds of person: one
 * who can be added, one without a small group, a former participant and one with no action
 * available. Each modal test calls abrir with a record, looks at the switches or text that the
 * real template renders, and where there is a choice to make calls the component's methods
 * directly. The outcome is read from the dismiss mock of ModalControllerFake, because the
 * component reports its result by closing.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadService } from '../../../../core/links/upload.service';
import { proverContexto } from '../../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { NovoParticipanteMinisterio, linhaFrequencia } from '../novo-participante-ministerio';
import { ModalConfirmaInscricaoComponent } from './modal-confirma-inscricao.component';

describe('ModalConfirmaInscricaoComponent (ministries)', () => {
  // Replaced on each abrir, so dismiss calls recorded by one test do not reach the next.
  let modais: ModalControllerFake;

  // Supplies only what the modal needs from outside: the modal controller, the portal's wording
  // for small groups ("Células", which shows up in a switch label) and an upload service that
  // returns asset paths unchanged.
  function abrir(entidade: NovoParticipanteMinisterio) {
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        modais.provider(),
        proverContexto({ configuracoesPortal: { descPequenosGrupos: 'Células' } }),
        { provide: UploadService, useValue: { getUrlAssets: (caminho: string) => caminho } },
      ],
    });
    // The schema lets the template compile with hyphenated elements Angular has no component for.
    // It has to be set before createComponent, which fixes the metadata.
    TestBed.overrideComponent(ModalConfirmaInscricaoComponent, {
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalConfirmaInscricaoComponent);
    // Set before the first detectChanges, so the first render already has the person.
    fixture.componentRef.setInput('entidade', entidade);
    fixture.detectChanges();
    return fixture;
  }

  const texto = (fixture: ReturnType<typeof abrir>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const toggles = (fixture: ReturnType<typeof abrir>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')).map((t) => t.textContent?.trim());

  // The rows sit on both sides of each band edge. 79.5 is below 80 but above 79, and 50.5 is above
  // 50 but below 51, so neither matches a band and both give null. A null figure counts as 0 and
  // gets the "no attendance" line, whereas a record without the field gets no line at all.
  it.each([
    [{ pgFrequencia: 80 }, ' 80 PARTICIPANTE ASSÍDUO'],
    [{ pgFrequencia: 100 }, ' 100 PARTICIPANTE ASSÍDUO'],
    [{ pgFrequencia: 79 }, ' 79 PARTICIPANTE REGULAR'],
    [{ pgFrequencia: 51 }, ' 51 PARTICIPANTE REGULAR'],
    [{ pgFrequencia: 50 }, ' 50 PARTICIPANTE OCASIONAL'],
    [{ pgFrequencia: 1 }, ' 1 PARTICIPANTE OCASIONAL'],
    [{ pgFrequencia: 79.5 }, null],
    [{ pgFrequencia: 50.5 }, null],
    [{ pgFrequencia: 0 }, 'Sem Frequência Registrada '],
    [{ pgFrequencia: -3 }, 'Sem Frequência Registrada '],
    [{ pgFrequencia: null }, 'Sem Frequência Registrada '],
    [{}, null],
  ])('attendance %j reads %j', (pessoa, linha) => {
    expect(linhaFrequencia(pessoa as NovoParticipanteMinisterio)).toBe(linha);
  });

  it('a person who can be added gets the three switches and the enrolment, and closes with the choices', () => {
    const fixture = abrir({
      codigo: 1006,
      nome: 'Roberto Dias',
      nomeAbreviado: 'Beto',
      botaoAdicionar: true,
      pgDescricao: 'PG Esperança',
      pgFrequencia: 85,
      mensagem: null,
    });
    // Compares the labels in order, so moving a switch in the template fails here too. The third
    // label ends with the configured "Células".
    expect(toggles(fixture)).toEqual([
      'Deixar pessoa em "Aguardando Aprovação',
      'Notificar inscrição para Beto?',
      'Notificar inscrição ao Líder de Células?',
    ]);
    expect(texto(fixture)).toContain('85 PARTICIPANTE ASSÍDUO');
    expect(texto(fixture)).not.toContain('Impossível adicionar');
    const modal = fixture.componentInstance;
    // Both values are the opposite of the form's defaults, which proves that the result follows
    // the choices. isEnviar is left alone, hence enviarNotificacao false.
    modal.mudar('aguardandoAprovacao', false);
    modal.mudar('notificarLiderPg', true);
    modal.confirmarInscricao();
    expect(modais.dismiss).toHaveBeenCalledWith({
      pessoa: modal.entidade,
      enviarNotificacao: false,
      notificarLiderPg: true,
      btnConfirmarRetorno: false,
      aguardandoAprovacao: false,
    });
  });

  it('without a small group there is no block and no switch for its leader', () => {
    const fixture = abrir({
      codigo: 1005,
      nome: 'Pedro',
      nomeAbreviado: 'Pedro',
      botaoAdicionar: true,
      pgDescricao: null,
    });
    expect(toggles(fixture)).toHaveLength(2);
    // Sets the control directly although its switch is not rendered. The result must still say
    // false, because confirmarInscricao combines the choice with temPg.
    fixture.componentInstance.mudar('notificarLiderPg', true);
    fixture.componentInstance.confirmarInscricao();
    expect(modais.dismiss.mock.calls[0]).toEqual([expect.objectContaining({ notificarLiderPg: false })]);
  });

  it('a former participant only returns, without switches, not notified', () => {
    const fixture = abrir({ codigo: 1007, nome: 'Lúcia', botaoAtivar: true, mensagem: '' });
    expect(toggles(fixture)).toEqual([]);
    expect(texto(fixture)).toContain('Impossível adicionar, status neste grupo: ');
    expect(fixture.nativeElement.querySelector('.confirmar-inscricao')).toBeNull();
    fixture.componentInstance.confirmarRetorno();
    // The expected result has no notificarLiderPg or aguardandoAprovacao: confirmarRetorno leaves
    // those two out.
    expect(modais.dismiss).toHaveBeenCalledWith({
      pessoa: fixture.componentInstance.entidade,
      enviarNotificacao: false,
      btnConfirmarRetorno: true,
    });
  });

  it('a person who can be neither added nor returned offers no button', () => {
    // With neither botaoAdicionar nor botaoAtivar in the record both getters are false, and the
    // whole footer goes, not just its buttons.
    const fixture = abrir({ codigo: 1002, nome: 'João', mensagem: 'PARTICIPANTE' });
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
    expect(texto(fixture)).toContain('Impossível adicionar, status neste grupo: PARTICIPANTE');
  });
});

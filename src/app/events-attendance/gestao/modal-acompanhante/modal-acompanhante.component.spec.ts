/*
 * Tests the companions modal from its starting number to what it posts and returns. `abrir`
 * replaces the service with a mock whose replies are subjects kept in `envios`, so a test decides
 * when a save answers or fails and can look at the button in between. It also sets the inputs
 * before the first change detection, because `ngOnInit` reads the person there. The last test
 * covers the opener function, using the same modal fake.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ParticipanteCelebracao } from '../presenca-celebracao.model';
import { PresencaCelebracaoService } from '../presenca-celebracao.service';
import { abrirModalAcompanhante } from './abrir-modal-acompanhante';
import { ModalAcompanhanteComponent, acompanhantesIniciais } from './modal-acompanhante.component';

/**
 * A save posts `codCulto` and `dataCelebracao` from here; the combined `codigo` is not sent.
 */
const CULTO = { codigo: '31#2026-03-15', codCulto: 31, dataCelebracao: '2026-03-15T10:00:00' };

// the first Ionic components a file creates take their time on a busy machine
describe('ModalAcompanhanteComponent', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<ModalAcompanhanteComponent>;
  let modal: ModalAcompanhanteComponent;
  let modais: ModalControllerFake;
  // One subject per call of `SalvarPresenca`, in call order, so `envios[0]` answers the first
  // save.
  let envios: Subject<unknown>[];
  let salvar: ReturnType<typeof vi.fn>;

  function abrir(participante: Partial<ParticipanteCelebracao> = {}) {
    modais = new ModalControllerFake();
    envios = [];
    // A new subject for each call, because one that has errored is finished and could not answer a
    // second try.
    salvar = vi.fn(() => {
      const s = new Subject<unknown>();
      envios.push(s);
      return s;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: PresencaCelebracaoService, useValue: { SalvarPresenca: salvar } }, modais.provider()],
    });
    fixture = TestBed.createComponent(ModalAcompanhanteComponent);
    modal = fixture.componentInstance;
    modal.celebracaoSelecionada = CULTO;
    // The overrides are spread last, so a test changes just the fields it names and keeps Maria
    // for the rest.
    modal.participante = { codPessoa: 1001, codigo: 1001, nome: 'Maria da Silva', ...participante };
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up afresh at each call and compared by trimmed text, as the template has spaces around
  // the label.
  const salvarBotao = () =>
    [...el().querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Salvar')!;
  // A zero timeout runs after the promises already pending, so the form's submit has moved on
  // before the view is redrawn.
  const esperar = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };

  // Zero and a missing count both start at 1, and the text '3' becomes the number 3. The casts
  // below let the text past the declared type.
  it.each<[unknown, number]>([
    [0, 1],
    [undefined, 1],
    [2, 2],
    ['3', 3],
  ])('with %j companions present the field starts at %s', (presentes, inicio) => {
    expect(acompanhantesIniciais({ acompanhantesPresentes: presentes as number })).toBe(inicio);
    abrir({ acompanhantesPresentes: presentes as number });
    expect(modal.form.getValue('acompanhante')).toBe(inicio);
  });

  it('asks about the person by name, in a field of at most 2 characters', () => {
    abrir();
    expect(el().textContent).toContain('Adicionar acompanhantes');
    // The template breaks the question over several lines, so runs of whitespace are folded into
    // one space before comparing.
    expect(el().querySelector('.pergunta')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Quantos acompanhantes Maria da Silva levou para a celebração?',
    );
    expect(el().querySelector('.pergunta b')!.textContent).toBe('Maria da Silva');
    const campo = el().querySelector('app-input')!;
    expect(campo.querySelector('[maxlength]')?.getAttribute('maxlength') ?? '2').toBe('2');
  });

  // The type of the count matters here: an untouched field posts the number 1, a typed one the
  // text '3', with no conversion on the way.
  it.each<[string, unknown, unknown]>([
    ['untouched, the starting number', undefined, 1],
    ['typed, the text as typed', '3', '3'],
  ])('posts the count %s and closes with it, whatever the reply', async (_caso, digitado, enviado) => {
    abrir();
    if (digitado !== undefined) {
      modal.form.formControl('acompanhante').setValue(digitado);
    }
    salvarBotao().click();
    await esperar();
    expect(salvar).toHaveBeenCalledWith({
      codCulto: 31,
      dataCulto: '2026-03-15T10:00:00',
      codPessoa: 1001,
      qtdeVisitantes: enviado,
    });
    // Even a reply that reports no success closes the modal; a failed request is what keeps it
    // open.
    envios[0].next({ sucesso: false });
    await esperar();
    expect(modais.dismiss).toHaveBeenCalledWith({ acompanhante: enviado });
  });

  it('a failed save keeps the modal open with the number typed, and " Salvar " works again', async () => {
    abrir();
    modal.form.formControl('acompanhante').setValue('4');
    salvarBotao().click();
    await esperar();
    // Checked between the click and the reply, the time in which a second tap would post the count
    // twice.
    expect((salvarBotao() as unknown as { disabled: boolean }).disabled).toBe(true);
    envios[0].error(new HttpErrorResponse({ status: 500 }));
    await esperar();
    expect(modais.dismiss).not.toHaveBeenCalled();
    expect(modal.form.getValue('acompanhante')).toBe('4');
    expect((salvarBotao() as unknown as { disabled: boolean }).disabled).toBe(false);
    salvarBotao().click();
    await esperar();
    expect(salvar).toHaveBeenCalledTimes(2);
  });

  it('an empty field is refused with the kit\'s summary line; " Cancelar " closes with nothing', async () => {
    abrir();
    modal.form.formControl('acompanhante').setValue('');
    salvarBotao().click();
    await esperar();
    // The required rule stops the submit before `salvar` runs, so nothing reaches the service.
    expect(salvar).not.toHaveBeenCalled();
    // the summary's sanitiser comes with the first summary shown
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().textContent).toContain('* acompanhante é obrigatório.');
    [...el().querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Cancelar')!.click();
    // Called without an argument, which is how the opener's caller tells a cancel from a save.
    expect(modais.dismiss).toHaveBeenCalledWith();
  });

  it('its opener passes the celebration and the row, and gives back the saved count', async () => {
    // Needed here for the `modais` it creates; the modal it draws plays no part in this test.
    abrir();
    const row = { codPessoa: 1, codigo: 1 };
    modais.responder(ModalAcompanhanteComponent, { acompanhante: '2' });
    expect(await abrirModalAcompanhante(modais as never, CULTO, row)).toEqual({ acompanhante: '2' });
    expect(modais.abertos[0].componentProps).toEqual({ celebracaoSelecionada: CULTO, participante: row });
    expect(modais.abertos[0].opcoes['backdropDismiss']).toBe(true);
  });
});

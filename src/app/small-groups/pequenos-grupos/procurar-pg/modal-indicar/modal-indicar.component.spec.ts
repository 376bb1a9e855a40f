/*
 * Drives the recommendation modal through its rendered form, with the service, the toast and the
 * modal controller replaced by fakes. Each test opens a fresh component, submits the form and then
 * answers the pending request by hand, which lets it look at the screen both during and after
 * sending. The cases cover the missing fields, three ways of failing and a second attempt that
 * succeeds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { ModalIndicarComponent } from './modal-indicar.component';

// the first drawing of the form's controls can take seconds on a busy machine
describe('ModalIndicarComponent', { timeout: 20_000 }, () => {
  let toast: ToastFake;
  // One subject per call, in order: `respostas[0]` answers the first sending and `respostas[1]`
  // the second.
  let respostas: Subject<string>[];
  let salvarIndicacaoPg: ReturnType<typeof vi.fn>;
  // Shared by all tests of the block, so `abrir` clears its calls; the other fakes are made anew
  // there.
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    respostas = [];
    salvarIndicacaoPg = vi.fn(() => {
      const resposta = new Subject<string>();
      respostas.push(resposta);
      return resposta;
    });
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: PequenosGruposService, useValue: { salvarIndicacaoPg } },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalIndicarComponent);
    // Given as text on purpose to match the input's wider type; the request is expected to carry
    // the number 21.
    fixture.componentRef.setInput('codPgSelecionado', '21');
    fixture.detectChanges();
    return fixture;
  }

  async function enviar(fixture: ReturnType<typeof abrir>) {
    // Submits through the form element, not by calling the method, so the form's own validation
    // takes part.
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const botao = (fixture: ReturnType<typeof abrir>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button.enviar') as HTMLElement & { disabled: boolean };

  function preencher(fixture: ReturnType<typeof abrir>) {
    fixture.componentInstance.form.formGroup.patchValue({
      nomeIndicado: 'Rita Alves',
      celularIndicado: '(19) 99876-5432',
      emailIndicado: 'rita@exemplo.test',
    });
  }

  it('an empty form sends nothing and lists what is missing', async () => {
    const fixture = abrir();
    await enviar(fixture);
    // The check has to stop the sending itself, not just show a message.
    expect(salvarIndicacaoPg).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.summary-error')?.textContent).toContain(
      'Nome do Indicado é obrigatório.',
    );
  });

  // A refusal comes as a normal answer with a text, a failure as an error. An object as the error
  // body is no text, so the third case falls back to the modal's own words.
  it.each([
    ['a refusal text', (r: Subject<string>) => r.next('Pessoa já indicada.'), 'Pessoa já indicada.'],
    [
      'a failure with a text body',
      (r: Subject<string>) => r.error(new HttpErrorResponse({ status: 400, error: 'Grupo lotado.' })),
      'Grupo lotado.',
    ],
    [
      'a failure without a text',
      (r: Subject<string>) => r.error(new HttpErrorResponse({ status: 500, error: { message: 'boom' } })),
      'Erro inesperado ao tentar realizar a indicação',
    ],
  ])('%s is a notice; sent again without retyping, it closes', async (_caso, falhar, aviso) => {
    const fixture = abrir();
    preencher(fixture);
    await enviar(fixture);
    expect(salvarIndicacaoPg).toHaveBeenCalledWith({
      CodigoPG: 21,
      NomeIndicado: 'Rita Alves',
      EmailIndicado: 'rita@exemplo.test',
      TelefoneIndicado: '(19) 99876-5432',
    });
    // The request is still unanswered at this point, so the button must be blocked against a
    // second sending.
    expect(botao(fixture).disabled).toBe(true);
    falhar(respostas[0]);
    fixture.detectChanges();
    // Each of the three outcomes shows as a notice and none as an error, and the modal stays open
    // with the button usable.
    expect(toast.textos('aviso')).toEqual([aviso]);
    expect(toast.textos('erro')).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(botao(fixture).disabled).toBe(false);

    await enviar(fixture);
    expect(salvarIndicacaoPg).toHaveBeenCalledTimes(2);
    // Nothing was typed in between, so equal arguments prove that the form kept its values after
    // the failure.
    expect(salvarIndicacaoPg.mock.calls[1]).toEqual(salvarIndicacaoPg.mock.calls[0]);
    respostas[1].next('');
    fixture.detectChanges();
    expect(toast.textos('sucesso')).toEqual(['Indicação enviada com sucesso!']);
    // Without arguments: the opener gets no data back.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

/*
 * Exercises the person search and the start of a discipleship against a service whose replies are
 * Subjects, so each test decides when and in which order an answer arrives. The tests set
 * `selecionado` directly and call the component's methods, without going through the list or the
 * select. What they check is the component's state, the calls made to the service, the toasts and
 * the value the modal is dismissed with.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ToastFake } from '../../../core/testing/toast-fake';
import { DiscipuladoService } from '../discipulado.service';
import { NovoDiscipuladoComponent } from './novo-discipulado.component';

/**
 * Builds a fresh component for each test. Searches are filed in `buscas` by their text, so
 * searching the same text twice would replace the earlier Subject; starts are filed in `inicios`
 * in call order.
 */
function montar() {
  const buscas: Record<string, Subject<unknown>> = {};
  const inicios: Subject<unknown>[] = [];
  const servico = {
    comboClassificacao: vi.fn(() => new Subject<unknown>()),
    buscarDiscipulo: vi.fn((texto: string) => (buscas[texto] = new Subject<unknown>())),
    salvarDiscipulado: vi.fn(() => {
      const inicio = new Subject<unknown>();
      inicios.push(inicio);
      return inicio;
    }),
  };
  const dismiss = vi.fn(async () => true);
  const toasts = new ToastFake();
  TestBed.configureTestingModule({
    imports: [NovoDiscipuladoComponent],
    providers: [
      provideIonicAngular({}),
      toasts.provider(),
      { provide: DiscipuladoService, useValue: servico },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(NovoDiscipuladoComponent);
  // Runs `ngOnInit`, which asks for the classifications. That Subject is not handed out, so the
  // list stays empty and the tests pass a kind such as 2 themselves.
  fixture.detectChanges();
  return { modal: fixture.componentInstance, servico, buscas, inicios, dismiss, toasts };
}

const PESSOA = { codigo: 4101, nome: 'Lucas Andrade' };

describe('NovoDiscipuladoComponent', () => {
  it('keeps the reply to the latest text when an earlier search answers later', () => {
    const t = montar();
    t.modal.getDadosNovoDiscipulo('Lu');
    t.modal.getDadosNovoDiscipulo('Luc');
    t.buscas['Luc'].next([PESSOA]);
    // The reply to 'Lu' comes last and holds two people, yet the list must keep the one person
    // found for 'Luc'.
    t.buscas['Lu'].next([PESSOA, { codigo: 4102, nome: 'Luana Prado' }]);
    expect(t.modal.busca.itens).toEqual([PESSOA]);
  });

  it('an emptied bar searches with an empty text', () => {
    const t = montar();
    t.modal.getDadosNovoDiscipulo(null);
    expect(t.servico.buscarDiscipulo).toHaveBeenCalledWith('');
  });

  it('a chosen kind starts the discipleship for the tapped person, toasts the reply and closes with true', () => {
    const t = montar();
    t.modal.selecionado = PESSOA;
    t.modal.salvarNovoDiscipulado(2);
    // The first start is still unanswered, so `salvando` is true and this second call must return
    // early.
    t.modal.salvarNovoDiscipulado(2);
    expect(t.servico.salvarDiscipulado).toHaveBeenCalledTimes(1);
    expect(t.servico.salvarDiscipulado).toHaveBeenCalledWith(4101, 2);
    t.inicios[0].next('Solicitação de discipulado enviada com sucesso.');
    expect(t.toasts.textos('sucesso')).toEqual(['Solicitação de discipulado enviada com sucesso.']);
    expect(t.dismiss).toHaveBeenCalledWith(true);
  });

  it('a failed start shows the error, stays open, and the same kind chosen again starts it again', () => {
    const t = montar();
    t.modal.selecionado = PESSOA;
    t.modal.salvarNovoDiscipulado(2);
    t.inicios[0].error(
      new HttpErrorResponse({ status: 400, error: { message: 'Essa pessoa já está em discipulado com você.' } }),
    );
    expect(t.toasts.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Essa pessoa já está em discipulado com você.' }]);
    expect(t.dismiss).not.toHaveBeenCalled();
    // The kind goes back to null so that picking 2 again counts as a new choice.
    expect(t.modal.tipoDiscipulado).toBeNull();
    t.modal.salvarNovoDiscipulado(2);
    expect(t.servico.salvarDiscipulado).toHaveBeenCalledTimes(2);
  });

  it('no person tapped, or the choice cancelled, sends nothing', () => {
    const t = montar();
    t.modal.salvarNovoDiscipulado(2);
    t.modal.selecionado = PESSOA;
    t.modal.salvarNovoDiscipulado(undefined);
    expect(t.servico.salvarDiscipulado).not.toHaveBeenCalled();
  });
});

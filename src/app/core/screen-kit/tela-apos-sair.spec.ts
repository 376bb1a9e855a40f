/*
 * Checks which requests outlive the screen that sent them. One bare screen sends two saves and a
 * load over open Subjects, is destroyed, and only then do the replies arrive, so `observed`, the
 * toasts and the follow-ups show which subscriptions were kept.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastFake } from '../testing/toast-fake';
import { lerQualquer } from './leitores';
import { usarTela } from './tela';

@Component({ selector: 'app-tela-que-sai', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaQueSaiComponent {
  readonly tela = usarTela();
}

describe('Tela: requests that outlive the screen', () => {
  it('a save and a load marked to go on after the screen closes still end with their toasts and follow-ups', () => {
    const toast = new ToastFake();
    TestBed.configureTestingModule({ providers: [toast.provider()] });
    const fixture = TestBed.createComponent(TelaQueSaiComponent);
    const tela = fixture.componentInstance.tela;
    const duradouro = new Subject<unknown>();
    const comum = new Subject<unknown>();
    const log = new Subject<unknown>();
    const seguidos: string[] = [];
    tela.salvar(duradouro, {
      resposta: 'ignorada',
      sucesso: 'Salvo.',
      aposSair: true,
      aoSalvar: () => seguidos.push('salvo'),
    });
    tela.salvar(comum, { resposta: 'ignorada', sucesso: 'Não deve aparecer.' });
    tela.carregar(log, lerQualquer(), () => seguidos.push('log'), { aposSair: true });
    // Destroying the component runs the onDestroy callback of Tela, which unsubscribes `cargas`
    // and `envios` but not `aposSair`; the two marked requests were added to that last one.
    fixture.destroy();
    expect(duradouro.observed).toBe(true);
    expect(log.observed).toBe(true);
    expect(comum.observed).toBe(false);
    duradouro.next('');
    // The load has no `nome`, so its reply only runs the follow-up and touches no save gate.
    log.next('');
    expect(toast.textos('sucesso')).toEqual(['Salvo.']);
    expect(seguidos).toEqual(['salvo', 'log']);
  });
});

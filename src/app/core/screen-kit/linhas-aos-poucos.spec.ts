import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { usarLinhasAosPoucos } from './linhas-aos-poucos';

/** A list that draws its rows 0…n-1 as "x" when built in full and "." while it waits its turn. */
@Component({
  selector: 'app-lista-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (i of indices; track i) {
    <b>{{ linhas.pronta(i) ? 'x' : '.' }}</b>
  }`,
})
class ListaTesteComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly linhas = usarLinhasAosPoucos({ primeira: 2, porVez: 1, ate: 5 });
  indices: number[] = [];

  mostrar(total: number): void {
    this.indices = Array.from({ length: total }, (_, i) => i);
    this.linhas.acompanhar(total);
    this.cdr.markForCheck();
  }
}

describe('LinhasAosPoucos', () => {
  let fixture: ComponentFixture<ListaTesteComponent>;
  /** The list shows this many rows and is drawn. */
  function mostrar(total: number): void {
    fixture.componentInstance.mostrar(total);
    fixture.detectChanges();
  }
  const desenho = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s/g, '');
  /** The browser's turns until nothing more is waiting: what the list drew after each. */
  async function turnos(): Promise<string[]> {
    const vistos: string[] = [];
    let antes = desenho();
    for (let i = 0; i < 20 && vi.getTimerCount() > 0; i++) {
      await vi.advanceTimersToNextTimerAsync();
      if (antes !== desenho()) {
        antes = desenho();
        vistos.push(desenho());
      }
    }
    return vistos;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // the list runs as the app's scheduler does (no zone.js): a marked view is drawn on a later turn of the browser
    fixture = TestBed.createComponent(ListaTesteComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the first rows with the list, then one more after each drawing, then all of them', async () => {
    mostrar(8);
    expect(desenho()).toBe('xx......');
    expect(await turnos()).toEqual(['xxx.....', 'xxxx....', 'xxxxxxxx']);
  });

  it('stops once every row of a short list is built, and goes on when the list grows', async () => {
    mostrar(3);
    expect(await turnos()).toEqual(['xxx']);
    expect(vi.getTimerCount()).toBe(0);
    mostrar(7);
    expect(desenho()).toBe('xxx....');
    expect(await turnos()).toEqual(['xxxx...', 'xxxxxxx']);
  });

  it('a filter over rows still being built keeps what is built and the turns go on', async () => {
    mostrar(8);
    await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersToNextTimerAsync();
    expect(desenho()).toBe('xxx.....');
    mostrar(6);
    expect(desenho()).toBe('xxx...');
    expect(await turnos()).toEqual(['xxxx..', 'xxxxxx']);
  });

  it('a list that emptied starts over from its first rows', async () => {
    mostrar(8);
    await turnos();
    mostrar(0);
    mostrar(4);
    expect(desenho()).toBe('xx..');
    expect(await turnos()).toEqual(['xxx.', 'xxxx']);
  });

  it('emptied while being built, no turn of the old list lands', async () => {
    mostrar(8);
    await vi.advanceTimersToNextTimerAsync();
    mostrar(0);
    await vi.runAllTimersAsync();
    mostrar(8);
    expect(desenho()).toBe('xx......');
    expect(await turnos()).toEqual(['xxx.....', 'xxxx....', 'xxxxxxxx']);
  });

  it('closing the screen stops the turns', async () => {
    mostrar(8);
    const linhas = fixture.componentInstance.linhas;
    fixture.destroy();
    await vi.runAllTimersAsync();
    expect(vi.getTimerCount()).toBe(0);
    expect([0, 1, 2].map((i) => linhas.pronta(i))).toEqual([true, true, false]);
    linhas.acompanhar(9);
    expect(vi.getTimerCount()).toBe(0);
  });
});

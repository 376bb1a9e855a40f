import { TestBed } from '@angular/core/testing';
import { BarraPesquisaComponent } from './barra-pesquisa.component';

describe('BarraPesquisaComponent', () => {
  it('reports the text the bar holds when the input arrives, and the clear button', () => {
    const fixture = TestBed.createComponent(BarraPesquisaComponent);
    fixture.detectChanges();
    const textos: string[] = [];
    let limpezas = 0;
    fixture.componentInstance.pesquisar.subscribe((t) => textos.push(t));
    fixture.componentInstance.limpar.subscribe(() => limpezas++);
    const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    barra.value = 'luíza & antônio';
    barra.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'luíza & antônio' } }));
    // a debounced input that arrives after the bar was cleared carries the old text: the bar's own counts
    barra.value = '';
    barra.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'luíza' } }));
    barra.dispatchEvent(new CustomEvent('ionClear'));
    expect(textos).toEqual(['luíza & antônio', '']);
    expect(limpezas).toBe(1);
  });

  it('drops the old text of an input that lands while the bar is still emptying itself after a clear', () => {
    const fixture = TestBed.createComponent(BarraPesquisaComponent);
    fixture.detectChanges();
    const textos: string[] = [];
    fixture.componentInstance.pesquisar.subscribe((t) => textos.push(t));
    const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    barra.value = 'luíza';
    barra.dispatchEvent(new CustomEvent('ionClear'));
    barra.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'luíza' } }));
    expect(textos).toEqual([]);
  });
});

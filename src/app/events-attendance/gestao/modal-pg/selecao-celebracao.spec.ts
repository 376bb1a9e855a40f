/*
 * Checks both pickers through their rendered templates: what a search keeps and what each way of
 * closing hands to dismiss. A case creates the component with its entries, then drives the search
 * bar or the buttons and reads the list's input or the fake modal controller.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ModalCelebracaoComponent } from '../modal-celebracao/modal-celebracao.component';
import { ModalPgComponent } from './modal-pg.component';

/**
 * Entries a and c share codCulto 31, so searching "31" has to keep both. The word "noite" is found
 * in descricaoCompleta whatever its case, while the results are compared by the shorter descricao.
 */
const CULTOS = [
  { codigo: 'a', codCulto: 31, descricao: '15/03 Família', descricaoCompleta: 'Domingo 15/03 Culto da Família' },
  { codigo: 'b', codCulto: 32, descricao: '15/03 Noite', descricaoCompleta: 'Domingo 15/03 Culto da Noite' },
  { codigo: 'c', codCulto: 31, descricao: '22/03 Família', descricaoCompleta: 'Domingo 22/03 Culto da Família' },
];
const GRUPOS = [
  { codPG: 501, descPG: 'PG Vila Nova' },
  { codPG: 502, descPG: 'PG Centro' },
];

// the first Ionic components a file creates take their time on a busy machine
describe('the celebration and group pickers', { timeout: 20_000 }, () => {
  let modais: ModalControllerFake;

  // The inputs are assigned before the first detectChanges, so the first drawing of the OnPush
  // component already has them.
  function abrir<T>(tipo: Type<T>, entradas: Record<string, unknown>): ComponentFixture<T> {
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({ providers: [modais.provider()] });
    const fixture = TestBed.createComponent(tipo);
    Object.assign(fixture.componentInstance as object, entradas);
    fixture.detectChanges();
    return fixture;
  }

  // The template reads the text from the event's target, so the value is put on the element before
  // the event is sent. Sending ionInput by hand skips the debounce, and no timer is needed.
  function filtrar<T>(fixture: ComponentFixture<T>, texto: string): string[] {
    const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    expect(barra.getAttribute('placeholder')).toBe('Digite sua pesquisa');
    (barra as unknown as { value: string }).value = texto;
    barra.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
    // Reads the rows handed to the virtual list, not the drawn ones, so the result doesn't depend
    // on how many rows fit the screen.
    const lista = fixture.debugElement.query((d) => d.name === 'app-lista-virtual').componentInstance as {
      itens: { descricao?: string; descPG?: string }[];
    };
    return lista.itens.map((i) => i.descricao ?? i.descPG ?? '');
  }

  it.each<[string, string[]]>([
    ['', ['15/03 Família', '15/03 Noite', '22/03 Família']],
    ['31', ['15/03 Família', '22/03 Família']],
    ['noite', ['15/03 Noite']],
    ['22/03', ['22/03 Família']],
  ])('the celebration picker searching %j keeps %j', (texto, esperado) => {
    const fixture = abrir(ModalCelebracaoComponent, { celebracoes: CULTOS });
    expect(fixture.nativeElement.textContent).toContain('Selecione o celebração');
    expect(filtrar(fixture, texto)).toEqual(esperado);
  });

  it.each<[string, string[]]>([
    ['502', ['PG Centro']],
    ['vila', ['PG Vila Nova']],
    ['PG', ['PG Vila Nova', 'PG Centro']],
    ['x', []],
  ])('the group picker searching %j keeps %j', (texto, esperado) => {
    const fixture = abrir(ModalPgComponent, { pequenosGrupos: GRUPOS });
    expect(fixture.nativeElement.textContent).toContain('Pequenos Grupos');
    expect(filtrar(fixture, texto)).toEqual(esperado);
  });

  it('a choice closes the picker with it; " Fechar " with nothing', () => {
    const fixture = abrir(ModalPgComponent, { pequenosGrupos: GRUPOS });
    fixture.componentInstance.escolher(GRUPOS[1]);
    expect(modais.dismiss).toHaveBeenLastCalledWith(GRUPOS[1]);
    // The button's text has spaces around it in the template, hence the trim before comparing.
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent?.trim() === 'Fechar')!
      .click();
    expect(modais.dismiss).toHaveBeenLastCalledWith();
  });
});

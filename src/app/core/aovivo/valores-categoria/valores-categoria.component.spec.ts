/*
 * Checks how typed amounts become numbers, how they add up, and how the category list fills the
 * form around it. The two functions are tested directly with tables; the component runs inside a
 * small host that supplies a real form, because it writes its entries into the enclosing form's
 * list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FormArrayInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { CategoriaDisponivel } from '../ao-vivo.model';
import {
  ValoresCategoriaComponent,
  calcularTotal,
  categoriaValorForm,
  valorEmReais,
} from './valores-categoria.component';

describe('valorEmReais', () => {
  // In text, the dot groups thousands and the comma marks decimals, so 'R$ 1.234,56' gives
  // 1234.56. Zero stays 0, distinct from the null given for empty, unreadable or non-text values;
  // a number passes through unchanged.
  it.each<[unknown, number | null]>([
    ['R$ 1.234,56', 1234.56],
    ['R$ 10,5', 10.5],
    ['R$ 0,00', 0],
    [25, 25],
    ['', null],
    [null, null],
    [undefined, null],
    ['R$ ', null],
    ['abc', null],
    [{ valor: 1 }, null],
  ])('%j → %j', (valor, reais) => {
    expect(valorEmReais(valor)).toBe(reais);
  });
});

describe('calcularTotal', () => {
  // Entries without an amount add nothing: 10.5 + 1000 + null gives 1010.5. Texts and plain
  // numbers may be mixed.
  it.each<[unknown[], number]>([
    [[], 0],
    [['R$ 10,50', 'R$ 1.000,00', null], 1010.5],
    [['', 'R$ ', 7], 7],
  ])('%j sums %j', (valores, total) => {
    expect(calcularTotal(valores)).toBe(total);
  });
});

/**
 * Host with a form whose list starts empty, so any entry found in it was put there by the
 * component under test. The second category carries an amount from the start, to show that given
 * values are kept.
 */
@Component({
  imports: [VntFormComponent, ValoresCategoriaComponent],
  template: `
    <vnt-form [formGroup]="form.formGroup">
      <app-valores-categoria [categoriasDisponiveis]="categorias"></app-valores-categoria>
    </vnt-form>
  `,
})
class FormularioComponent {
  form = new VntFormGroup({ categoriaValores: new FormArrayInit(categoriaValorForm) });
  categorias: CategoriaDisponivel[] | null = [
    { codCategoria: 1, descricao: 'Dízimo', valor: null },
    { codCategoria: 2, descricao: 'Oferta', valor: 'R$ 5,00' },
  ];
}

describe('ValoresCategoriaComponent', () => {
  function montar() {
    TestBed.configureTestingModule({ imports: [FormularioComponent], providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(FormularioComponent);
    fixture.detectChanges();
    const texto = (seletor: string) => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(seletor)].map((e) => e.textContent?.trim());
    };
    return { fixture, host: fixture.componentInstance, texto };
  }

  it("loads one amount per category into the enclosing form's list, and nothing else into it", () => {
    const t = montar();
    // Comparing the whole form value also proves that no extra key was added beside the list.
    expect(t.host.form.getFormValue()).toEqual({
      categoriaValores: [
        { codCategoria: 1, descricao: 'Dízimo', valor: null },
        { codCategoria: 2, descricao: 'Oferta', valor: 'R$ 5,00' },
      ],
    });
    expect(t.texto('app-valor-input .vnt-label')).toEqual(['Dízimo', 'Oferta']);
    // The empty first category counts as nothing, leaving the 5.00 of the second.
    expect(t.texto('.valores-total')).toEqual(['Total: R$ 5,00']);
  });

  it.each<[string, CategoriaDisponivel[] | null, string[]]>([
    ['other categories', [{ codCategoria: 9, descricao: 'Missões', valor: null }], ['Missões']],
    ['none', null, []],
  ])('rebuilds the list when given %s', (_caso, categorias, rotulos) => {
    const t = montar();
    t.host.categorias = categorias;
    // The field was changed from outside Angular's own events, so the view is marked before texto
    // runs change detection.
    t.fixture.changeDetectorRef.markForCheck();
    expect(t.texto('app-valor-input .vnt-label')).toEqual(rotulos);
    // The form's list must shrink along with the labels: from two entries to one, or to none for
    // null.
    expect(t.host.form.getFormValue().categoriaValores).toHaveLength(rotulos.length);
  });
});

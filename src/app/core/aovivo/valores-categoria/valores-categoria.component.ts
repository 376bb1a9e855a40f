import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormArray, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormControlInit, FormGroupInit } from '../../../kit/forms/form-init';
import { lerQualquer } from '../../screen-kit/leitores';
import { usarTela } from '../../screen-kit/tela';
import { parseDecimalBr } from '../../../kit/forms/text-functions';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { ValorInputComponent } from '../../../kit/inputs/valor-input.component';
import { formatarReais } from '../../widgets/reais';
import { CategoriaDisponivel } from '../ao-vivo.model';

/** The name of the list of amounts in the enclosing form. */
export const CATEGORIA_VALORES = 'categoriaValores';

/** One element of the list of amounts: the category and the money text typed for it. */
export function categoriaValorForm(item: CategoriaDisponivel): FormGroupInit {
  return new FormGroupInit({
    codCategoria: new FormControlInit(item?.codCategoria),
    descricao: new FormControlInit(item?.descricao),
    valor: new FormControlInit(item?.valor),
  });
}

/** The amount in reais of a money text (or number); none for an empty amount or one that spells no number. */
export function valorEmReais(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') {
    return null;
  }
  const numero: unknown = parseDecimalBr(valor);
  return typeof numero === 'number' && Number.isFinite(numero) ? numero : null;
}

/** The sum of the amounts given; those without one count nothing. */
export function calcularTotal(valores: readonly unknown[]): number {
  return valores.reduce<number>((total, valor) => total + (valorEmReais(valor) ?? 0), 0);
}

/**
 * One money field per giving category, and the total, inside the form that encloses it: that form holds the
 * list `categoriaValores`, which this component rebuilds whenever the categories are set.
 */
@Component({
  selector: 'app-valores-categoria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, ValorInputComponent],
  template: `
    @for (grupo of grupos; track grupo) {
      <div class="valor-categoria" [formGroup]="grupo">
        <!-- bound, not a plain attribute: the field must find its category's group, set just before -->
        <app-valor-input [name]="'valor'" [label]="grupo.value.descricao"></app-valor-input>
      </div>
    }
    <p class="valores-total">
      Total: <b>{{ total }}</b>
    </p>
  `,
  styles: `
    .valores-total {
      text-align: right;
      padding: 0 16px;
    }
  `,
})
export class ValoresCategoriaComponent {
  private readonly vntForm = inject(VntFormComponent);
  private readonly tela = usarTela();
  private categorias: CategoriaDisponivel[] = [];
  private seguindoValores = false;

  @Input()
  set categoriasDisponiveis(categorias: CategoriaDisponivel[] | null | undefined) {
    this.categorias = Array.isArray(categorias) ? categorias : [];
    this.carregarDados();
  }
  get categoriasDisponiveis(): CategoriaDisponivel[] {
    return this.categorias;
  }

  /** The groups of the list of amounts, one per category. */
  get grupos(): FormGroup[] {
    const lista = this.vntForm.vntFormGroup?.formGroup.controls[CATEGORIA_VALORES];
    return lista instanceof FormArray ? (lista.controls as FormGroup[]) : [];
  }

  get total(): string {
    return formatarReais(this.calcularTotalValoresInformados());
  }

  carregarDados(): void {
    const form = this.vntForm.vntFormGroup;
    if (!form) {
      return;
    }
    form.updateFormGroup({ [CATEGORIA_VALORES]: this.categorias });
    if (!this.seguindoValores) {
      // the total follows every change of an amount, typed or set
      this.seguindoValores = true;
      this.tela.carregar(form.valueChanges(CATEGORIA_VALORES), lerQualquer(), () => undefined);
    }
  }

  calcularTotalValoresInformados(): number {
    const grupos = this.grupos;
    return grupos.length ? calcularTotal(grupos.map((grupo) => grupo.value.valor)) : 0;
  }
}

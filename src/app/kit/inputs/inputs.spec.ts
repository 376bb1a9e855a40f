import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { FormControlInit } from '../forms/form-init';
import { SelectItem } from '../forms/select-item';
import { VntFormComponent } from '../forms/vnt-form.component';
import { VntFormGroup } from '../forms/vnt-form-group';
import { FormInputBase } from './form-input-base';
import { InputComponent } from './input.component';
import { MaskedInputBase } from './masked-input-base';
import { SelectInputComponent } from './select-input.component';
import { DateInputComponent } from './date-input.component';

@Component({ selector: 'app-sem-campo', standalone: true, template: '<span></span>' })
class SemCampoComponent extends MaskedInputBase {}

@Component({ selector: 'app-solto', standalone: true, template: '' })
class SoltoComponent extends FormInputBase {}

/** A screen showing, beside the form, the church its select holds. */
@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VntFormComponent, SelectInputComponent, InputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vnt-form [formGroup]="form.formGroup">
      <app-select-input name="igreja" label="Igreja" [itens]="itens()" [showEmptyOption]="true" />
      <app-input name="codigo" label="Código" [maxlength]="7" />
    </vnt-form>
    <p class="igreja-escolhida">{{ form.getValue('igreja') }}</p>
  `,
})
class SelectHostComponent {
  readonly itens = signal([new SelectItem(1, 'Sede'), new SelectItem(3, 'Sul')]);
  form = new VntFormGroup({
    igreja: new FormControlInit<unknown>(3),
    codigo: new FormControlInit('', [Validators.required]),
  });
}

/** A screen that opens on two requests, a record and the options of its select, answered when a test says. */
@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VntFormComponent, SelectInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vnt-form [formGroup]="form.formGroup">
      @if (mostrarCampos) {
        <app-select-input name="codIgreja" label="Igreja" [itens]="igrejas" />
      }
    </vnt-form>
  `,
})
class TelaComSelectComponent implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly opcoes$ = new Subject<SelectItem[]>();
  readonly registro$ = new Subject<Record<string, unknown>>();
  igrejas: SelectItem[] = [];
  mostrarCampos = true;
  readonly form = new VntFormGroup({ codIgreja: new FormControlInit<unknown>(null) });

  alternarCampos(): void {
    this.mostrarCampos = !this.mostrarCampos;
    this.cdr.markForCheck();
  }

  ngOnInit(): void {
    this.opcoes$.subscribe((opcoes) => {
      this.igrejas = opcoes;
      this.cdr.markForCheck();
    });
    this.registro$.subscribe((registro) => {
      this.form.updateFormGroup(registro);
      this.cdr.markForCheck();
    });
  }
}

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VntFormComponent, DateInputComponent],
  template: `
    <vnt-form [formGroup]="form.formGroup">
      <app-date-input name="dataCasamento" label="Data de Casamento" />
    </vnt-form>
  `,
})
class DataHostComponent {
  form = new VntFormGroup({ dataCasamento: new FormControlInit<unknown>(null) });
}

describe('input controls', () => {
  afterEach(() => vi.useRealTimers());

  it('a masked control without its inner field fails with "Input not found!"', () => {
    const fixture = TestBed.createComponent(SemCampoComponent);
    expect(() => fixture.detectChanges()).toThrow('Input not found!');
  });

  it('isRequired names the field a form cannot hold', () => {
    const fixture = TestBed.createComponent(SoltoComponent);
    fixture.componentInstance.name = 'perdido';
    expect(() => fixture.componentInstance.isRequired()).toThrow('FormControl não definido para perdido');
  });

  it.each([
    [3, [new SelectItem(1, 'Sede')], null],
    [3, [new SelectItem('3', 'Sul')], 3],
    [0, [new SelectItem(1, 'Sede')], 0],
  ])(
    'select holding %j given the new options %j holds %j on the next turn, and its screen shows it',
    (value, itens, expected) => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(SelectHostComponent);
      const host = fixture.componentInstance;
      const mostrada = () => (fixture.nativeElement as HTMLElement).querySelector('.igreja-escolhida')?.textContent;
      host.form.formControl('igreja').setValue(value);
      fixture.detectChanges();
      vi.runAllTimers();
      host.itens.set(itens);
      fixture.detectChanges();
      expect(host.form.getValue('igreja')).toBe(value);
      vi.runAllTimers();
      expect(host.form.getValue('igreja')).toBe(expected);
      // nothing but the select's own turn ran: the screen redraws because the select told it
      expect(mostrada()).toBe(String(expected ?? ''));
    },
  );

  describe('a select whose screen loads the record and the options asynchronously', () => {
    type Passo = 'registro' | 'opcoes' | 'turno' | 'campos';
    const opcoes = [new SelectItem(1, 'Sede'), new SelectItem(3, 'Sul')];

    it.each<[string, Passo[]]>([
      ['the record, then the options, in one turn', ['registro', 'opcoes', 'turno']],
      ['the record before the first turn, the options later', ['registro', 'turno', 'opcoes', 'turno']],
      ['the options, then the record', ['opcoes', 'turno', 'registro', 'turno']],
      ['the options and the record in one turn', ['opcoes', 'registro', 'turno']],
      [
        'the fields drawn after the record, the options later',
        ['campos', 'registro', 'campos', 'turno', 'opcoes', 'turno'],
      ],
    ])('keeps the loaded value when the replies come as %s', (_caso, passos) => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(TelaComSelectComponent);
      const tela = fixture.componentInstance;
      fixture.detectChanges();
      for (const passo of passos) {
        if (passo === 'registro') {
          tela.registro$.next({ codIgreja: 3, nome: 'Maria' });
        } else if (passo === 'opcoes') {
          tela.opcoes$.next(opcoes);
        } else if (passo === 'campos') {
          tela.alternarCampos();
        } else {
          vi.runAllTimers();
        }
        fixture.detectChanges();
      }
      vi.runAllTimers();
      expect(tela.form.getValue('codIgreja')).toBe(3);
    });

    it('clears the value once options that lack it have been applied', () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(TelaComSelectComponent);
      const tela = fixture.componentInstance;
      fixture.detectChanges();
      tela.registro$.next({ codIgreja: 3 });
      fixture.detectChanges();
      vi.runAllTimers();
      tela.opcoes$.next([new SelectItem(1, 'Sede')]);
      fixture.detectChanges();
      vi.runAllTimers();
      expect(tela.form.getValue('codIgreja')).toBeNull();
    });
  });

  describe('the date field', () => {
    // the picker kept mounted in the page watches its own visibility
    beforeEach(() =>
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
        },
      ),
    );
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['no date', null, ''],
      ['an empty text', '', ''],
      ['a loaded date', new Date(2019, 10, 23, 0, 0), '23/11/2019'],
      ['an ISO text', '2019-11-23', '23/11/2019'],
      ['a day/month/year text', '03/05/2021', '03/05/2021'],
      ['a text that is no date', 'sem data', ''],
    ])('holding %s shows %j', (_caso, valor, texto) => {
      const fixture = TestBed.createComponent(DataHostComponent);
      fixture.componentInstance.form.formControl('dataCasamento').setValue(valor);
      fixture.detectChanges();
      const campo = (fixture.nativeElement as HTMLElement).querySelector('app-date-input button');
      expect(campo?.textContent?.trim()).toBe(texto);
    });
  });

  it('maxlength adds the length check to the form control, not to its declared validators', () => {
    const fixture = TestBed.createComponent(SelectHostComponent);
    fixture.detectChanges();
    const control = fixture.componentInstance.form.formControl('codigo');
    control.setValue('12345678');
    expect(control.errors).toEqual({ maxlength: { requiredLength: 7, actualLength: 8 } });
    control.setValue('1234567');
    expect(control.errors).toBeNull();
  });
});

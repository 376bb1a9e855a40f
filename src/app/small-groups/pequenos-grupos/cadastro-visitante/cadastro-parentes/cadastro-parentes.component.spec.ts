/*
 * Tests the child modal's class without its template. The kinship list comes through a Subject
 * that each test fires itself, so a change of sex can be placed before or after the reply. The
 * modal controller is a fake whose dismiss calls show what would be handed to the opener.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { CadastroParentesComponent, parentescosPorSexo } from './cadastro-parentes.component';

const PARENTESCOS = [
  { codigo: 1, masculino: 'Filho', feminino: 'Filha' },
  { codigo: 2, masculino: 'Enteado', feminino: 'Enteada' },
];

describe('CadastroParentesComponent', () => {
  let parentescos: Subject<unknown>;
  let modais: ModalControllerFake;

  function criar() {
    parentescos = new Subject();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: FamiliaService, useValue: { obterComboParentescoKids: () => parentescos } },
        modais.provider(),
      ],
    });
    TestBed.overrideComponent(CadastroParentesComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(CadastroParentesComponent);
    // The first change detection runs ngOnInit, which subscribes to the list. A plain Subject
    // keeps nothing for late subscribers, so a reply sent before this point would be lost.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const textos = (modal: CadastroParentesComponent) => modal.parentescoItens.map((i) => [i.id, i.text]);

  it('starts on a boy, with the kinships worded for a boy once they arrive', () => {
    const modal = criar();
    expect(modal.form.getValue('sexo')).toBe('MASCULINO');
    expect(modal.parentescoItens).toEqual([]);
    parentescos.next(PARENTESCOS);
    expect(textos(modal)).toEqual([
      [1, 'Filho'],
      [2, 'Enteado'],
    ]);
  });

  it('another sex empties the kinship and words the options for it', () => {
    const modal = criar();
    parentescos.next(PARENTESCOS);
    // A kinship is chosen first, so the null expected below can only come from the change of sex.
    modal.form.formControl('codParentesco').setValue(2);
    modal.form.formControl('sexo').setValue('FEMININO');
    expect(modal.form.getValue('codParentesco')).toBeNull();
    expect(textos(modal)).toEqual([
      [1, 'Filha'],
      [2, 'Enteada'],
    ]);
  });

  it('a sex changed before the kinships came words them for the sex chosen', () => {
    const modal = criar();
    // The list is still empty here, so this change has nothing to word. The later reply has to
    // read the sex from the form instead of assuming the initial MASCULINO.
    modal.form.formControl('sexo').setValue('FEMININO');
    parentescos.next(PARENTESCOS);
    expect(textos(modal)[0]).toEqual([1, 'Filha']);
  });

  it('"Incluir" of a valid form hands the child back and ends the submit state; "Cancelar" hands nothing', () => {
    const modal = criar();
    parentescos.next(PARENTESCOS);
    modal.form.formGroup.patchValue({ nome: 'Lia', sexo: 'FEMININO', dataNascimento: '2019-08-21' });
    // Set after the patch on purpose: the change of sex in the patch empties codParentesco.
    modal.form.formControl('codParentesco').setValue(1);
    const onSubmitEnd = vi.fn();
    modal.incluir({ vntForm: { onSubmitEnd } });
    expect(onSubmitEnd).toHaveBeenCalled();
    expect(modais.dismiss).toHaveBeenCalledWith({
      nome: 'Lia',
      sexo: 'FEMININO',
      dataNascimento: '2019-08-21',
      codParentesco: 1,
    });
    modal.cancelar();
    expect(modais.dismiss).toHaveBeenLastCalledWith();
  });

  it('every field is required', () => {
    const modal = criar();
    modal.form.formGroup.patchValue({ nome: null, sexo: null, dataNascimento: null, codParentesco: null });
    const erros = Object.entries(modal.form.formGroup.controls).filter(([, c]) => c.hasError('required'));
    expect(erros.map(([nome]) => nome).sort()).toEqual(['codParentesco', 'dataNascimento', 'nome', 'sexo']);
  });

  it('words an option without a caption for the sex as empty', () => {
    // The option has no `feminino` key, so the lookup gives undefined, which must not reach the
    // screen as a word.
    expect(parentescosPorSexo([{ codigo: 9, masculino: 'Neto' }], 'FEMININO').map((i) => i.text)).toEqual(['']);
  });
});

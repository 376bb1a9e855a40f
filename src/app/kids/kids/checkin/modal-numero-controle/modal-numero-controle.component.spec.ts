/*
 * Checks which values the control-number editor accepts and that saving closes the modal only with
 * an accepted one.
 */
import { Menor } from '../../../../core/domain/kids.model';
import { montarTelaKids } from '../../testing/kids-de-teste';
import { ModalNumeroControleComponent, numeroControleValido } from './modal-numero-controle.component';

describe('ModalNumeroControleComponent', () => {
  // The number 0 is refused but the text '0' passes, because only the loaded default is a number.
  it.each([
    ['', false],
    [null, false],
    [0, false],
    ['0', true],
    ['12', true],
    [57, true],
  ])('the value %j may be handed back: %j', (valor, valido) => {
    expect(numeroControleValido(valor)).toBe(valido);
  });

  it.each([
    [0, undefined, ['Número de controle é obrigatório']],
    [57, { numeroControle: 57 }, []],
  ])('a child with number %j saved as loaded closes with %j', (numero, resultado, erros) => {
    const t = montarTelaKids(ModalNumeroControleComponent, {
      montarAntes: () => undefined,
    });
    t.tela.menor = { numeroControle: numero } as Menor;
    // Called by hand after the input is set, since it copies the child's number into the form.
    t.tela.ngOnInit();
    t.tela.editarNumeroControle();
    expect(t.toast.textos('erro')).toEqual(erros);
    expect(t.modais.dismiss.mock.calls).toEqual(resultado ? [[resultado]] : []);
  });
});

import { Maskito, maskitoTransform } from '@maskito/core';
import { toMaskitoOptions } from './mask';
import { VntCpfCnpjService } from './vnt-cpf-cnpj.service';
import { VntPhoneService } from './vnt-phone.service';
import { ValorMaskOptions, VntValorInputService } from './vnt-valor-input.service';

describe('masks', () => {
  it.each([
    ['11912345678', '(11) 91234-5678'],
    ['1123456789', '(11) 2345-6789'],
    ['119123456789', '(11) 91234-5678'],
    ['(11) 91234-5678', '(11) 91234-5678'],
    ['01123456789', '01123456789'],
    ['112345', '112345'],
    [null, ''],
    [11912345678, '(11) 91234-5678'],
  ])('phone format(%j) = %j', (value, expected) => {
    expect(new VntPhoneService().format(value)).toBe(expected);
  });

  it('chooses the phone mask by digit count', () => {
    expect(VntPhoneService.getMaskStatic('')).toBeNull();
    expect(VntPhoneService.getMaskStatic('(11) 2345-6789')).toEqual(VntPhoneService.telefoneMaskStatic());
    expect(VntPhoneService.getMaskStatic('(11) 2345-67890')).toEqual(VntPhoneService.celularMaskStatic());
  });

  it.each([
    ['12345678909', '123.456.789-09'],
    ['11222333000181', '11.222.333/0001-81'],
    ['123.456.789-09', '123.456.789-09'],
    ['', ''],
  ])('CPF/CNPJ format(%j) = %j', (value, expected) => {
    expect(VntCpfCnpjService.formatStatic(value)).toBe(expected);
  });

  it('chooses the CPF or the CNPJ mask by digit count', () => {
    const service = new VntCpfCnpjService();
    expect(service.getMask('12345678901')).toEqual(service.cpfMask());
    expect(service.getMask('123456789012')).toEqual(service.cnpjMask());
    expect(service.getMask(null)).toBeNull();
  });

  it('conforms typed phone text with the adaptive mask, guide off', () => {
    const options = toMaskitoOptions((text) => VntPhoneService.getMaskStatic(text));
    expect(maskitoTransform('1123456789', options)).toBe('(11) 2345-6789');
    expect(maskitoTransform('11923456789', options)).toBe('(11) 92345-6789');
    expect(maskitoTransform('112', options)).toBe('(11) 2');
  });

  describe('money and percent', () => {
    const service = new VntValorInputService();
    const fix = (mask: ReturnType<VntValorInputService['getMask']>, value: unknown) => {
      const setter = vi.fn();
      service.fixValue(mask, value, setter);
      return setter;
    };

    it.each([
      [1234.5, 'R$ 1.234,5'],
      [0.5, 'R$ 0,5'],
      [1000000, 'R$ 1.000.000'],
      [-12, 'R$ -12'],
    ])('fixValue(%j) in money mode gives %j', (value, expected) => {
      expect(fix(service.getMask(), value)).toHaveBeenCalledWith(expected);
    });

    it('leaves texts and empty values alone', () => {
      expect(fix(service.getMask(), 'R$ 1,00')).not.toHaveBeenCalled();
      expect(fix(service.getMask(), null)).not.toHaveBeenCalled();
    });

    /** Types the text into a field that carries the mask, key by key, as the browser hands each key to it. */
    function digitar(mask: ReturnType<VntValorInputService['getMask']>, texto: string): string {
      const campo = document.createElement('input');
      document.body.appendChild(campo);
      const maskito = new Maskito(campo, mask);
      campo.focus();
      for (const tecla of texto) {
        const antes = new InputEvent('beforeinput', {
          inputType: 'insertText',
          data: tecla,
          bubbles: true,
          cancelable: true,
        });
        if (campo.dispatchEvent(antes)) {
          const fim = campo.selectionEnd ?? campo.value.length;
          campo.value = campo.value.slice(0, campo.selectionStart ?? fim) + tecla + campo.value.slice(fim);
          campo.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: tecla, bubbles: true }));
        }
      }
      const valor = campo.value;
      maskito.destroy();
      campo.remove();
      return valor;
    }

    it.each([
      [false, '-12,5', 'R$ 12,5'],
      [true, '-12,5', 'R$ -12,5'],
    ])('with negatives allowed %s, typing %j gives %j', (numeroNegativo, texto, esperado) => {
      expect(digitar(service.getMask({ numeroNegativo, exibirAntesValor: 'R$ ' }), texto)).toBe(esperado);
    });

    it('keeps a minus sign only when negatives are allowed', () => {
      const mask = service.getMask({ numeroNegativo: true, exibirAntesValor: 'R$ ', numeroCasaDecimal: 2 });
      expect(fix(mask, -12.25).mock.calls[0][0]).toMatch(/^-?R\$ -?12,25$/);
      expect(fix(mask, -12.25).mock.calls[0][0]).toContain('-');
    });

    it('limits decimals and integer digits', () => {
      const mask = service.getMask();
      expect(maskitoTransform('12,3456', mask)).toBe('R$ 12,34');
      expect(maskitoTransform('12345678901234567', mask)).toBe('R$ 9.999.999.999.999.999');
    });

    it('switches the options to percent in place', () => {
      const options: ValorMaskOptions = { ehPorcentagem: true, exibirAntesValor: 'R$ ', vnPlaceHolder: 'R$ 0,00' };
      const mask = service.getMask(options);
      expect(options).toMatchObject({
        exibirAntesValor: '',
        exibirAposValor: ' %',
        numeroCasaDecimal: 3,
        vnPlaceHolder: '0,000 %',
      });
      expect(maskitoTransform('12,3456', mask)).toBe('12,345 %');
    });
  });
});

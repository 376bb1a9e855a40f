/*
 * Checks both ends of the date modal: the component, which turns the field's content into a
 * yyyy-MM-dd day on opening and again on "Filtrar", and the opener function, which reduces the
 * modal's result to a day or null. The component gets a mocked `dismiss`, so what it hands back is
 * read from that call. The opener gets a fake controller that answers with a prepared result.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shell/modal-controller';
import { ModalControllerFake } from '../../../testing/modal-controller-fake';
import { abrirModalFiltroData } from './abrir-modal-filtro-data';
import { ModalFiltroDataComponent } from './modal-filtro-data.component';

describe('ModalFiltroDataComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function abrir(dataSelecionada?: unknown) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    // The form lives in the class, not in the template, so the fields can be left out and the
    // values set straight on the controls.
    TestBed.overrideComponent(ModalFiltroDataComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalFiltroDataComponent);
    if (dataSelecionada !== undefined) {
      fixture.componentRef.setInput('dataSelecionada', dataSelecionada);
    }
    // The first detection runs ngOnInit, which reads the input just once, so the input has to be
    // set before this.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['a day', '2026-03-10', '2026-03-10'],
    ['a date-time of the evening', '2026-03-10T19:00:00', '2026-03-10'],
    ['a date', new Date(2026, 2, 10, 23, 59), '2026-03-10'],
    ['no date', undefined, null],
    ['null', null, null],
  ])('opened on %s starts the field at %s, and "Filtrar" untouched returns it', (_caso, data, dia) => {
    const modal = abrir(data);
    expect(modal.form.getValue('dataFiltro')).toBe(dia);
    modal.filtrar();
    expect(dismiss).toHaveBeenCalledWith({ filtrarData: dia });
  });

  it('"Filtrar" returns the day picked, without its time', () => {
    const modal = abrir();
    // Set after ngOnInit has run, so only the formatting inside `filtrar` can remove the time
    // here.
    modal.form.formControl('dataFiltro').setValue('2026-04-02T00:00:00');
    modal.filtrar();
    expect(dismiss).toHaveBeenCalledWith({ filtrarData: '2026-04-02' });
  });

  it('the close button returns a null day whatever the field holds', () => {
    const modal = abrir('2026-03-10');
    modal.form.formControl('dataFiltro').setValue('2026-04-02');
    modal.fechar();
    expect(dismiss).toHaveBeenCalledWith({ filtrarData: null });
  });
});

describe('abrirModalFiltroData', () => {
  it.each([
    ['a day', { filtrarData: '2026-03-10' }, '2026-03-10'],
    ['a null day (close button)', { filtrarData: null }, null],
    ['no result (backdrop)', undefined, null],
  ])('a modal closed with %s gives %s', async (_caso, data, esperado) => {
    const modais = new ModalControllerFake().responder(ModalFiltroDataComponent, data);
    const dia = await abrirModalFiltroData(modais as unknown as ModalController, '2026-03-01');
    expect(dia).toBe(esperado);
    expect(modais.abertos[0].componentProps).toEqual({ dataSelecionada: '2026-03-01' });
    // The opener passes no options of its own, so this one has to come from `abrirModal`.
    expect(modais.abertos[0].opcoes).toMatchObject({ backdropDismiss: true });
  });
});

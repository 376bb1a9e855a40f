import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { ProfissionalService } from '../profissional.service';
import { ModalProfissaoComponent } from './modal-profissao.component';

describe('ModalProfissaoComponent', () => {
  let buscarProfissao: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  function criar() {
    buscarProfissao = vi.fn(() => of([{ codigo: 11, descricao: 'Engenheiro(a) de software' }]));
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfissionalService, useValue: { buscarProfissao } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    TestBed.overrideComponent(ModalProfissaoComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    return TestBed.createComponent(ModalProfissaoComponent).componentInstance;
  }

  it('searches only with a text and keeps the results when the bar is emptied', () => {
    const modal = criar();
    modal.pesquisa = 'eng';
    modal.buscarProfissao();
    expect(buscarProfissao).toHaveBeenCalledWith('eng');
    modal.pesquisa = '';
    modal.buscarProfissao();
    expect(buscarProfissao).toHaveBeenCalledTimes(1);
    expect(modal.listaProfissao).toHaveLength(1);
  });

  it.each([
    ['a record', { codigo: 11, descricao: 'Engenheiro(a)' }, []],
    ['a text', 'nada', []],
    ['rows that are no records', [null, { codigo: 11, descricao: 'Engenheiro(a)' }], [11]],
  ])('a reply that is %s lists only the rows that are records', (_caso, resposta, codigos) => {
    const modal = criar();
    buscarProfissao.mockReturnValue(of(resposta));
    modal.pesquisa = 'eng';
    modal.buscarProfissao();
    expect(modal.listaProfissao.map((p) => p.codigo)).toEqual(codigos);
  });

  it('closes with the chosen profession, or with none from the close icon', () => {
    const modal = criar();
    modal.selecionarProfissao({ codigo: 11, descricao: 'Engenheiro(a) de software' });
    expect(dismiss).toHaveBeenCalledWith({
      profissaoSelecionada: { codigo: 11, descricao: 'Engenheiro(a) de software' },
    });
    modal.fechar();
    expect(dismiss).toHaveBeenLastCalledWith({ profissaoSelecionada: null });
  });
});

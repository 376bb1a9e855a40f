import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { ProfissionalService } from '../profissional.service';
import { ModalProfissaoComponent } from './modal-profissao.component';

describe('ModalProfissaoComponent', () => {
  let buscarProfissao: ReturnType<typeof vi.fn>;
  let dismiss: ModalControllerFake['dismiss'];

  function criar() {
    buscarProfissao = vi.fn(() => of([{ codigo: 11, descricao: 'Engenheiro(a) de software' }]));
    const modalController = new ModalControllerFake();
    dismiss = modalController.dismiss;
    TestBed.configureTestingModule({
      providers: [{ provide: ProfissionalService, useValue: { buscarProfissao } }, modalController.provider()],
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

  it('shows only the reply to the latest text, whatever order the replies come in', () => {
    const modal = criar();
    const antiga = new Subject<unknown>();
    const nova = new Subject<unknown>();
    buscarProfissao.mockReturnValueOnce(antiga).mockReturnValueOnce(nova);
    modal.pesquisa = 'en';
    modal.buscarProfissao();
    modal.pesquisa = 'enfer';
    modal.buscarProfissao();
    expect(modal.busca.buscando).toBe(true);
    nova.next([{ codigo: 12, descricao: 'Enfermeiro(a)' }]);
    antiga.next([{ codigo: 11, descricao: 'Engenheiro(a) de software' }]);
    expect(modal.listaProfissao.map((p) => p.codigo)).toEqual([12]);
    expect(modal.busca.buscando).toBe(false);
  });

  it('a failed search keeps the earlier results', () => {
    const modal = criar();
    modal.pesquisa = 'eng';
    modal.buscarProfissao();
    buscarProfissao.mockReturnValue(throwError(() => new Error('falhou')));
    modal.pesquisa = 'engx';
    modal.buscarProfissao();
    expect(modal.listaProfissao.map((p) => p.codigo)).toEqual([11]);
    expect(modal.busca.buscando).toBe(false);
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

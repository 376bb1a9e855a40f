/*
 * Tests the class behind the leader-in-training modal, with an empty template and fakes for the
 * service, the confirmation, the modal controller and the toast. criar builds it for participant
 * 1001 of group 12 and must run first, because it assigns the shared fakes that the tests then
 * adjust and inspect. The cases follow the path from the function list through the confirmation to
 * the save, and check what is handed back when the modal closes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ParticipantePG } from '../../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { ERRO_CARREGAR } from '../../../../core/screen-kit/resposta-servico';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { ConfirmacaoService } from '../../confirmacao.service';
import { ModalDefinirLiderComponent } from './modal-definir-lider.component';

describe('ModalDefinirLiderComponent', () => {
  // Stays unanswered unless a test emits, so the tests about saving run with an empty function
  // list.
  let funcoes: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let confirmar: ReturnType<typeof vi.fn>;
  let modal: ModalControllerFake;
  let toast: ToastFake;

  function criar() {
    funcoes = new Subject();
    // The save succeeds at once by default; the failure test swaps this answer after criar.
    servico = { obterComboPGFuncao: vi.fn(() => funcoes), salvarPGLiderTreinamento: vi.fn(() => of(null)) };
    // Stands for "Sim"; the refusal test changes it to false.
    confirmar = vi.fn(async () => true);
    modal = new ModalControllerFake();
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: PequenosGruposService, useValue: servico },
        { provide: ConfirmacaoService, useValue: { confirmar } },
        modal.provider(),
        toast.provider(),
      ],
    });
    // Removes the template and the child components so that the class runs alone. It has to come
    // before createComponent, as an override cannot reach a component already created.
    TestBed.overrideComponent(ModalDefinirLiderComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalDefinirLiderComponent);
    // The inputs are set before the first detectChanges, so they are in place when ngOnInit runs.
    fixture.componentRef.setInput('participante', { codigo: 1001, nome: 'Maria da Silva' } as ParticipantePG);
    fixture.componentRef.setInput('codPgSelecionado', 12);
    // Triggers ngOnInit and with it the function request; without this call nobody would be
    // listening to funcoes.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('offers the functions the service lists', () => {
    const modalLider = criar();
    funcoes.next([
      { codigo: 1, descricao: 'Auxiliar' },
      { codigo: 3, descricao: 'Líder em treinamento' },
    ]);
    // id is taken from codigo and text from descricao, the two property names the component gives
    // to SelectItem.
    expect(modalLider.comboFuncao.map((i) => [i.id, i.text])).toEqual([
      [1, 'Auxiliar'],
      [3, 'Líder em treinamento'],
    ]);
  });

  it('a failed function list is told', () => {
    criar();
    funcoes.error(new HttpErrorResponse({ status: 500 }));
    expect(toast.textos('erro')).toEqual([ERRO_CARREGAR]);
  });

  it('without a function asks for one and neither confirms nor saves', async () => {
    const modalLider = criar();
    // The form is untouched, so codigoFuncao still has its starting value, null.
    await modalLider.alertConfirmaSalvarLider();
    expect(toast.textos('erro')).toEqual(['Selecione uma Função. Informação Obrigatória.']);
    expect(confirmar).not.toHaveBeenCalled();
    expect(servico['salvarPGLiderTreinamento']).not.toHaveBeenCalled();
  });

  it('"Sim" saves the function for the group and the person and closes asking for a reload', async () => {
    const modalLider = criar();
    modalLider.form.formControl('codigoFuncao').setValue(3);
    // The faked save answers synchronously, so once this call is over the toast and the closing
    // have happened as well.
    await modalLider.alertConfirmaSalvarLider();
    expect(confirmar).toHaveBeenCalledWith(
      'Atenção!',
      'Maria da Silva será definido como novo líder em treinamento. Confirma?',
    );
    // The order is group, person, function. All three are plain numbers here, so a swap would be
    // easy to miss without this check.
    expect(servico['salvarPGLiderTreinamento']).toHaveBeenCalledWith(12, 1001, 3);
    expect(toast.textos('sucesso')).toEqual(['Líder em treinamento definido com sucesso.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });

  it('"Não" closes the modal too, handing back nothing', async () => {
    const modalLider = criar();
    modalLider.form.formControl('codigoFuncao').setValue(1);
    confirmar.mockResolvedValue(false);
    await modalLider.alertConfirmaSalvarLider();
    expect(servico['salvarPGLiderTreinamento']).not.toHaveBeenCalled();
    // Closing without an argument means that no reload is asked for.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('a failed save says why and still closes asking for a reload', async () => {
    const modalLider = criar();
    modalLider.form.formControl('codigoFuncao').setValue(1);
    // Has to follow criar, which creates the mock anew and would overwrite an answer set earlier.
    servico['salvarPGLiderTreinamento'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'A pessoa já é líder.' })),
    );
    await modalLider.alertConfirmaSalvarLider();
    expect(toast.textos('sucesso')).toEqual([]);
    expect(toast.textos('erro')).toEqual(['A pessoa já é líder.']);
    // The same result as after a success: a failed save asks for the reload too.
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });
});

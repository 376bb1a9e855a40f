import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/shell/modal-controller';
import { Subject } from 'rxjs';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { AniversariantesService } from '../aniversariantes.service';
import { ModalFelicitacoesComponent } from './modal-felicitacoes.component';

describe('ModalFelicitacoesComponent', () => {
  let toast: ToastFake;
  let resposta: Subject<string>;
  let servico: { SalvarPublicacao: ReturnType<typeof vi.fn> };
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    resposta = new Subject();
    servico = { SalvarPublicacao: vi.fn(() => resposta) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: AniversariantesService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalFelicitacoesComponent);
    fixture.componentRef.setInput('aniversariante', { codigo: 3001, nome: 'Ana Lima' });
    fixture.detectChanges();
    return fixture;
  }

  async function publicar(fixture: ReturnType<typeof abrir>, texto: string) {
    fixture.componentInstance.form.formGroup.patchValue({ mensagem: texto });
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = (fixture: ReturnType<typeof abrir>) => fixture.nativeElement as HTMLElement;

  it('names the person, posts the greeting and closes with it, showing "Publicando" meanwhile', async () => {
    const fixture = abrir();
    expect(el(fixture).querySelector('.para')?.textContent?.trim()).toBe('Escreva a mensagem para Ana Lima');
    await publicar(fixture, 'Parabéns, Ana!');
    expect(servico.SalvarPublicacao).toHaveBeenCalledWith({
      CodigoDestinatario: 3001,
      Mensagem: 'Parabéns, Ana!',
      Tipo: 'F',
    });
    expect(fixture.componentInstance.publicando).toBe(true);
    expect(el(fixture).querySelector('.publicando')).not.toBeNull();
    expect(el(fixture).querySelector('.publicar')).toBeNull();
    resposta.next('');
    fixture.detectChanges();
    expect(toast.textos('sucesso')).toEqual(['Felicitações enviada com sucesso para Ana Lima.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ mensagem: 'Parabéns, Ana!' });
    expect(fixture.componentInstance.publicando).toBe(false);
  });

  it.each([
    [
      'a refusal text',
      (r: Subject<string>) => r.next('Pessoa sem cadastro no mural.'),
      'Pessoa sem cadastro no mural.',
    ],
    [
      'a failed request',
      (r: Subject<string>) => r.error(new HttpErrorResponse({ status: 503, error: { message: 'Fora do ar' } })),
      'Fora do ar',
    ],
  ])('%s shows the error and keeps the modal open with the text, "Publicar" back', async (_caso, falhar, texto) => {
    const fixture = abrir();
    await publicar(fixture, 'Parabéns!');
    falhar(resposta);
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual([texto]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.publicando).toBe(false);
    expect(fixture.componentInstance.form.getFormValue()).toEqual({ mensagem: 'Parabéns!' });
    const publicarBotao = el(fixture).querySelector<HTMLIonButtonElement>('.publicar');
    expect(publicarBotao?.disabled).toBe(false);
  });

  it('sends nothing without a message and names the field by its label', async () => {
    const fixture = abrir();
    await publicar(fixture, '');
    expect(servico.SalvarPublicacao).not.toHaveBeenCalled();
    expect(el(fixture).querySelector('.summary-error')?.textContent).toContain('Mensagem é obrigatório.');
  });
});

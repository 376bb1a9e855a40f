/*
 * Drives the comments modal as a plain class against a fake service whose requests stay open until
 * a test settles them. Every service call pushes a Subject into one of two queues, listas for list
 * loads and envios for changes, so a test can look at the state before, between and after the
 * answers. The index into a queue is therefore the order in which the calls were made. The last
 * test leaves the component aside and checks how the opener obtains the counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { UploadService } from '../../../core/links/upload.service';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ComentarioPublicacao, PublicacaoMural } from '../mural-recados.model';
import { MuralRecadosService } from '../mural-recados.service';
import { abrirModalComentarios } from './abrir-comentarios';
import { ComentariosComponent } from './comentarios.component';

const POST = { publicacaoCodigo: 7 } as PublicacaoMural;

/**
 * Builds a complete comment, so a test names only the fields it cares about; campos is spread last
 * and wins over the defaults.
 */
function comentario(codigo: number, campos: Partial<ComentarioPublicacao> = {}): ComentarioPublicacao {
  return {
    comentarioCodigo: codigo,
    comentarioNome: 'Ana',
    comentarioMensagem: '<p>Oi</p>',
    dataComentario: '2024-01-01T10:00:00',
    comentarioCurti: false,
    comentarioQtCurtida: 0,
    comentarioExcluir: true,
    ...campos,
  };
}

describe('ComentariosComponent', () => {
  let listas: Subject<unknown>[];
  let envios: Subject<unknown>[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modalController: ModalControllerFake;
  // Holds the handler of the alert's 'Sim' button, so a test can confirm by calling it.
  let alerta: { handler?: () => void };

  function criar() {
    listas = [];
    envios = [];
    // Makes a mock that returns a new open Subject per call and files it in the given queue.
    // Deletions, likes and new comments share envios, so their indexes run on together within a
    // test.
    const pedido = (fila: Subject<unknown>[]) =>
      vi.fn(() => {
        const s = new Subject<unknown>();
        fila.push(s);
        return s;
      });
    servico = {
      obterListaComentarios: pedido(listas),
      salvarComentario: pedido(envios),
      excluirComentario: pedido(envios),
      salvarCurtirComentario: pedido(envios),
      salvarDesCurtirComentario: pedido(envios),
    };
    toast = new ToastFake();
    modalController = new ModalControllerFake();
    alerta = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: MuralRecadosService, useValue: servico },
        { provide: UploadService, useValue: { getUrlAssets: () => undefined } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opcoes: { buttons: { text: string; handler?: () => void }[] }) => {
              alerta.handler = opcoes.buttons.find((b) => b.text === 'Sim')?.handler;
              return { present: async () => undefined };
            }),
          },
        },
        toast.provider(),
        modalController.provider(),
      ],
    });
    // With an empty template and no imports, the tests run the class without drawing its child
    // components.
    TestBed.overrideComponent(ComentariosComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ComentariosComponent);
    // The post has to be set before detectChanges, which runs ngOnInit and with it the first list
    // load, listas[0].
    fixture.componentInstance.publicacao = POST;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('a comment that fails keeps its text and its count; one that is taken clears the field and counts', () => {
    const modal = criar();
    listas[0].next([]);
    modal.salvarComentario();
    expect(toast.textos('erro')).toEqual(['Escreva um comentário.']);
    expect(servico['salvarComentario']).not.toHaveBeenCalled();

    // Two spaces count as text: only an empty message is refused, and the spaces are sent
    // unchanged.
    modal.form.formControl('comentario').setValue('  ');
    modal.salvarComentario();
    // The second call comes while envios[0] is still open, so it must not send again.
    modal.salvarComentario();
    expect(servico['salvarComentario']).toHaveBeenCalledTimes(1);
    expect(servico['salvarComentario']).toHaveBeenCalledWith({ Codigo: 7, Mensagem: '  ' });
    envios[0].error(new HttpErrorResponse({ status: 500, error: { message: 'Não foi.' } }));
    expect(toast.textos('erro')).toEqual(['Escreva um comentário.', 'Não foi.']);
    expect(modal.form.getValue('comentario')).toBe('  ');
    expect(modal.quantidadeComentarioAdicionado).toBe(0);

    // The failure released the sending lock, so the same text can go out once more, now as
    // envios[1].
    modal.salvarComentario();
    envios[1].next(null);
    expect(toast.textos('sucesso')).toEqual(['Comentário realizado com sucesso!']);
    expect(modal.form.getValue('comentario')).toBe('');
    expect(modal.quantidadeComentarioAdicionado).toBe(1);
    // the list is loaded again after each try
    expect(servico['obterListaComentarios']).toHaveBeenCalledTimes(3);
  });

  it('a like changes the comment only once it succeeded and ignores taps meanwhile', () => {
    const modal = criar();
    const ana = comentario(1, { comentarioQtCurtida: 1 });
    listas[0].next([ana]);
    modal.curtir(modal.comentarios[0]);
    // The first like is still unanswered, so this tap is dropped and the count stays at 1 until
    // envios[0] answers.
    modal.curtir(modal.comentarios[0]);
    expect(servico['salvarCurtirComentario']).toHaveBeenCalledTimes(1);
    expect(modal.comentarios[0].comentarioQtCurtida).toBe(1);
    envios[0].next(null);
    expect(modal.comentarios[0]).toMatchObject({ comentarioQtCurtida: 2, comentarioCurti: true });

    // The unlike fails, so the comment keeps the 2 likes and the filled mark from before it.
    modal.descurtir(modal.comentarios[0]);
    envios[1].error(new HttpErrorResponse({ status: 500 }));
    expect(modal.comentarios[0]).toMatchObject({ comentarioQtCurtida: 2, comentarioCurti: true });
  });

  it('a confirmed deletion counts once it succeeded; the counts go back however the modal closed', async () => {
    const modal = criar();
    listas[0].next([comentario(1), comentario(2)]);
    modal.alertConfirmaExclusao(modal.comentarios[0]);
    // Opening the alert is asynchronous; this gives it a turn to record the handler that the next
    // line calls.
    await Promise.resolve();
    alerta.handler!();
    expect(servico['excluirComentario']).toHaveBeenCalledWith(1);
    envios[0].error(new HttpErrorResponse({ status: 500 }));
    expect(modal.quantidadeComentarioRemovido).toBe(0);
    // The reload that followed the failed deletion is never answered here, so the list still holds
    // both comments.
    modal.alertConfirmaExclusao(modal.comentarios[1]);
    await Promise.resolve();
    alerta.handler!();
    envios[1].next(null);
    expect(modal.quantidadeComentarioRemovido).toBe(1);
    expect(toast.textos('sucesso')).toEqual(['Comentário removido com sucesso!']);

    modal.closeModal();
    expect(modalController.dismiss).toHaveBeenCalledWith({
      quantidadeComentarioAdicionado: 0,
      quantidadeComentarioRemovido: 1,
    });
  });

  it('a failed first load shows its error, not the empty text', () => {
    const modal = criar();
    expect(modal.erroCarga).toBeNull();
    // Nothing has been listed yet, so the failure must end up in erroCarga.
    listas[0].error(new HttpErrorResponse({ status: 500 }));
    expect(modal.erroCarga).toBe('Não foi possível carregar os dados. Tente novamente mais tarde.');
  });

  it('the opener gives the counts when the modal closed without handing them back', async () => {
    const modalController = new ModalControllerFake();
    // the modal stays open until the counts below changed
    let fechar!: () => void;
    // fechado stays pending until fechar is called, which lets the test choose the moment of
    // closing.
    const fechado = new Promise<void>((r) => (fechar = r));
    // The fake's ordinary create is kept, so the one-time replacement below can still build its
    // modal and delay only onDidDismiss.
    const criar = modalController.create.getMockImplementation()!;
    modalController.create.mockImplementationOnce(async (opcoes) => {
      const modal = await criar(opcoes);
      return { ...modal, onDidDismiss: () => fechado.then(() => modal.onDidDismiss()) };
    });
    const aberto = abrirModalComentarios(modalController as never, POST);
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modalController.abertos).toHaveLength(1));
    // This is the very object the opener passed in, so changing it stands for what the component
    // does while open.
    const contagem = modalController.abertos[0].componentProps!['contagem'] as Record<string, number>;
    contagem['quantidadeComentarioAdicionado'] = 2;
    contagem['quantidadeComentarioRemovido'] = 1;
    fechar();
    // The dismissal brought no counts, so the opener falls back on its own object: 2 added, 1
    // removed.
    expect(await aberto).toEqual({ quantidadeComentarioAdicionado: 2, quantidadeComentarioRemovido: 1 });
  });
});

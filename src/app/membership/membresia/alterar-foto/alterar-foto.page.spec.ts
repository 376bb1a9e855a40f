import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject, of, throwError } from 'rxjs';
import { UploadService } from '../../../core/links/upload.service';
import { CAMERA, FAKE_CAMERA_PICTURE, FakeCamera } from '../../../core/platform/camera';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPagina } from '../../../core/screen-kit/dados-pagina';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AppContext } from '../../../core/session/context/app-context.service';
import { AlterarFotoPage, OPCOES_CAMERA, fotoSemPrefixo, membroEntregue } from './alterar-foto.page';
import { FotoService } from './foto.service';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const LIDER = { codigo: 1002, nome: 'João Pereira', urlFoto: 'fotos/1002.jpg' };
const PEDRO: DadosPagina = {
  codigo: 1004,
  nome: 'Pedro Almeida',
  urlFoto: 'fotos/1004.jpg',
  redirecionar: '/Home.PequenosGruposParticipantes',
};

describe('membroEntregue', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ codigo: 0, nome: 'x' }, null],
    [{ codEvento: 55, descricao: 'Retiro' }, null],
    [{ somenteLeitura: true }, null],
    [
      { codigo: '1004', nome: 'Pedro' },
      { codigo: 1004, nome: 'Pedro', urlFoto: '', redirecionar: null },
    ],
    [PEDRO, { codigo: 1004, nome: 'Pedro Almeida', urlFoto: 'fotos/1004.jpg', redirecionar: PEDRO['redirecionar'] }],
  ])('%j -> %j', (dados, esperado) => {
    expect(membroEntregue(dados as DadosPagina)).toEqual(esperado);
  });
});

describe('fotoSemPrefixo', () => {
  it.each([
    [PNG, 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['dataimage/gif;base64,R0lGOD', 'R0lGOD'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'PHN2Zz4='],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('%j -> %j', (imagem, esperado) => {
    expect(fotoSemPrefixo(imagem)).toBe(esperado);
  });
});

describe('AlterarFotoPage', () => {
  let toast: ToastFake;
  let nav: NavFake;
  let camera: FakeCamera;
  let cache: CacheService;
  let contexto: AppContext;
  let servico: { salvarFoto: ReturnType<typeof vi.fn>; obterFoto: ReturnType<typeof vi.fn> };
  let foto: Subject<unknown>;
  let navegacoes: Subject<unknown>;

  function abrir(
    dadosPagina: DadosPagina | null,
    { plataforma = 'desktop', portal = { permitirAlterarFoto: true } as Record<string, unknown>, isApp = false } = {},
  ) {
    toast = new ToastFake();
    nav = new NavFake();
    camera = new FakeCamera();
    foto = new Subject();
    navegacoes = new Subject();
    servico = { salvarFoto: vi.fn(() => of('')), obterFoto: vi.fn(() => foto) };
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ ...LIDER, configuracoesPortal: portal, isApp }),
        toast.provider(),
        nav.provider(),
        { provide: CAMERA, useValue: camera },
        { provide: FotoService, useValue: servico },
        { provide: Platform, useValue: { is: (p: string) => p === plataforma } },
        {
          provide: Router,
          useValue: {
            events: navegacoes,
            currentNavigation: () => null,
            navigated: true,
            url: '/r/perfil/alterarFoto',
            serializeUrl: String,
          },
        },
        {
          provide: UploadService,
          useValue: { getUrlAssets: (p?: string) => (p ? `https://cdn.test/${p}` : undefined) },
        },
      ],
    });
    cache = TestBed.inject(CacheService);
    cache.dadosPagina = dadosPagina;
    contexto = TestBed.inject(AppContext);
    const fixture = TestBed.createComponent(AlterarFotoPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  const texto = (el: HTMLElement, seletor: string) =>
    el
      .querySelector(seletor)
      ?.innerHTML.replace(/<[^>]*>/g, '')
      .trim() ?? null;

  it("opened with an empty slot: the user's own photo, saved, and the user's photo address renewed", () => {
    const { fixture, page, el } = abrir(null);
    expect(texto(el, '.nome')).toBe('João Pereira');
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('https://cdn.test/fotos/1002.jpg');
    expect(el.querySelector('.salvar')).toBeNull();
    page.imagemSelecionada = PNG;
    page.tela.marcar();
    fixture.detectChanges();
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe(PNG);
    (el.querySelector('.salvar') as HTMLElement).click();
    expect(servico.salvarFoto).toHaveBeenCalledWith({ codigo: 1002, foto: 'iVBORw0KGgo=' });
    expect(toast.textos('sucesso')).toEqual(['Foto alterada com sucesso!']);
    expect(servico.obterFoto).toHaveBeenCalledWith(1002);
    foto.next({ urlFoto: 'fotos/1002-novo.jpg' });
    expect(contexto.usuarioDados.urlFoto).toBe('fotos/1002-novo.jpg');
    expect(nav.destinos()).toEqual([]);
    fixture.detectChanges();
    expect(el.querySelector('.salvar')).not.toBeNull();
  });

  it("a leader's hand-off: the member's photo, saved for the member, then back to the opener", () => {
    const { fixture, page, el } = abrir(PEDRO);
    expect(texto(el, '.nome')).toBe('Pedro Almeida');
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('https://cdn.test/fotos/1004.jpg');
    // whatever another screen puts in the slot afterwards, the page keeps the member it opened on
    cache.dadosPagina = { codigo: 77, nome: 'Outro' };
    page.imagemSelecionada = PNG;
    page.salvarFoto();
    expect(servico.salvarFoto).toHaveBeenCalledWith({ codigo: 1004, foto: 'iVBORw0KGgo=' });
    expect(servico.obterFoto).toHaveBeenCalledWith(1004);
    expect(nav.destinos()).toEqual([]);
    foto.next({ urlFoto: 'fotos/1004-novo.jpg' });
    expect(nav.navigateBack).toHaveBeenCalledWith('/Home.PequenosGruposParticipantes');
    expect(contexto.usuarioDados.urlFoto).toBe('fotos/1002.jpg');
    fixture.destroy();
    expect(cache.dadosPagina).toBeNull();
  });

  it("a hand-off without a return address stays after the save and leaves the user's photo alone", () => {
    const { page, el } = abrir({ codigo: 1004, nome: 'Pedro Almeida' });
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('/assets/vantoro.png');
    page.imagemSelecionada = PNG;
    page.salvarFoto();
    foto.next({ urlFoto: 'fotos/1004-novo.jpg' });
    expect(nav.destinos()).toEqual([]);
    expect(contexto.usuarioDados.urlFoto).toBe('fotos/1002.jpg');
  });

  it('shown again at its address on another hand-off, it works on that member and drops the old picture', () => {
    const { fixture, page, el } = abrir(PEDRO);
    page.imagemSelecionada = PNG;
    cache.dadosPagina = { codigo: 1005, nome: 'Lúcia Antunes', urlFoto: 'fotos/1005.jpg', redirecionar: '/Home.X' };
    navegacoes.next(new NavigationEnd(2, '/r/perfil/alterarFoto', '/r/perfil/alterarFoto'));
    fixture.detectChanges();
    expect(texto(el, '.nome')).toBe('Lúcia Antunes');
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('https://cdn.test/fotos/1005.jpg');
    expect(page.imagemSelecionada).toBe('');
    // back at the same address with the same hand-off: nothing changes
    page.imagemSelecionada = PNG;
    navegacoes.next(new NavigationEnd(3, '/r/perfil/alterarFoto', '/r/perfil/alterarFoto'));
    expect(page.imagemSelecionada).toBe(PNG);
  });

  it.each([
    ['emptied', null],
    ["holding another page's record", { codEvento: 55 }],
  ])('come back at its address with the slot %s, it keeps the member it opened on', (_caso, registro) => {
    const { fixture, page, el } = abrir(PEDRO);
    page.imagemSelecionada = PNG;
    cache.dadosPagina = registro;
    navegacoes.next(new NavigationEnd(2, '/r/perfil/alterarFoto', '/r/perfil/alterarFoto'));
    fixture.detectChanges();
    expect(texto(el, '.nome')).toBe(PEDRO.nome);
    expect(page.imagemSelecionada).toBe(PNG);
  });

  it('a record of another page in the slot is no hand-off: the user saves the own photo', () => {
    const { page, el } = abrir({ codEvento: 55, nome: 'Retiro' });
    expect(texto(el, '.nome')).toBe('João Pereira');
    page.imagemSelecionada = PNG;
    page.salvarFoto();
    expect(servico.salvarFoto).toHaveBeenCalledWith({ codigo: 1002, foto: 'iVBORw0KGgo=' });
  });

  it('a failed save shows the service text and keeps the picture and "Salvar"', () => {
    const { fixture, page, el } = abrir(null);
    servico.salvarFoto.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 500, error: 'Foto grande demais' })),
    );
    page.imagemSelecionada = PNG;
    page.salvarFoto();
    page.tela.marcar();
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual(['Foto grande demais']);
    expect(servico.obterFoto).not.toHaveBeenCalled();
    expect(page.imagemSelecionada).toBe(PNG);
    expect(el.querySelector('.salvar')).not.toBeNull();
  });

  it.each([
    ['fails', (f: Subject<unknown>) => f.error(new HttpErrorResponse({ status: 500 }))],
    ['answers a list', (f: Subject<unknown>) => f.next([{ urlFoto: 'x' }])],
  ])('when the photo lookup after a save %s, nothing moves', (_caso, responder) => {
    const { page } = abrir(PEDRO);
    page.imagemSelecionada = PNG;
    page.salvarFoto();
    responder(foto);
    expect(toast.textos('sucesso')).toEqual(['Foto alterada com sucesso!']);
    expect(nav.destinos()).toEqual([]);
    expect(contexto.usuarioDados.urlFoto).toBe('fotos/1002.jpg');
  });

  it.each(['ios', 'android'])('on %s the camera takes the picture with the fixed options', async (plataforma) => {
    const { page } = abrir(null, { plataforma, isApp: true });
    await page.alterarFoto();
    expect(camera.calls).toEqual([OPCOES_CAMERA]);
    expect(OPCOES_CAMERA).toEqual({
      quality: 50,
      width: 300,
      height: 300,
      allowEditing: true,
      correctOrientation: true,
    });
    expect(page.imagemSelecionada).toBe(FAKE_CAMERA_PICTURE);
  });

  it.each([
    ['cancelled', (c: FakeCamera) => c.cancel()],
    ['failing', (c: FakeCamera) => c.fail('sem permissão')],
  ])('a %s camera tells so and keeps the chosen picture', async (_caso, preparar) => {
    const { page } = abrir(null, { plataforma: 'android', isApp: true });
    page.imagemSelecionada = PNG;
    preparar(camera);
    await page.alterarFoto();
    expect(toast.textos('aviso')).toEqual(['Não foi possível fazer captura da foto!']);
    expect(page.imagemSelecionada).toBe(PNG);
  });

  it('off the phone, "Usar câmera" opens the file picker, and a chosen file is shown with its own type', async () => {
    const { fixture, page, el } = abrir(null, { isApp: true });
    const seletor = el.querySelector('input[type="file"]') as HTMLInputElement;
    expect(seletor.accept).toBe('image/*');
    const clique = vi.spyOn(seletor, 'click').mockImplementation(() => undefined);
    await page.alterarFoto();
    expect(camera.calls).toEqual([]);
    expect(clique).toHaveBeenCalledTimes(1);
    Object.defineProperty(seletor, 'files', {
      value: [new File([new Uint8Array([137, 80, 78, 71])], 'eu.png', { type: 'image/png' })],
    });
    seletor.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(page.imagemSelecionada).toBe('data:image/png;base64,iVBORw=='));
    fixture.detectChanges();
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw==');
  });

  it('a pick without a file changes nothing', () => {
    const { page } = abrir(null);
    page.imagemSelecionada = PNG;
    page.onSelectFile({ target: { files: [] } } as unknown as Event);
    expect(page.imagemSelecionada).toBe(PNG);
  });

  it.each([
    ['inside the phone app', true, ['Usar câmera', 'Escolher Foto']],
    ['in a browser', false, ['Escolher Foto']],
  ])('with leave to change photos, %s offers %j', (_caso, isApp, botoes) => {
    const { el } = abrir(null, { isApp });
    expect(
      [...el.querySelectorAll('ion-row ion-button')].map((b) => b.innerHTML.replace(/<[^>]*>/g, '').trim()),
    ).toEqual(botoes);
    expect(el.querySelector('.aviso')).toBeNull();
  });

  it('without leave to change photos, only the notice', () => {
    const { el } = abrir(null, { portal: { permitirAlterarFoto: false }, isApp: true });
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
    expect(texto(el, '.aviso')).toBe('Para alterar sua foto, entre em contato com a secretaria da Igreja.');
  });
});

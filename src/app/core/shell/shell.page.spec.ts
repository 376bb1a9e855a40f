import { TestBed } from '@angular/core/testing';
import { AppContext } from '../session/context/app-context.service';
import { UploadService } from '../links/upload.service';
import { ModalControllerFake } from '../testing/modal-controller-fake';
import { ShellPage } from './shell.page';

describe('ShellPage user card', () => {
  let modais: ModalControllerFake;

  function create(usuarioDados: object): ShellPage {
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: { usuarioDados, urlIgrejaLogo: undefined } },
        {
          provide: UploadService,
          useValue: { getUrlAssets: (p: string) => (p ? 'https://arquivos.test/' + p : undefined) },
        },
        modais.provider(),
      ],
    });
    return TestBed.runInInjectionContext(() => new ShellPage());
  }

  it('shows "Anônimo" twice, no member code and the default photo with nobody signed in', () => {
    const shell = create({ logado: () => false, nome: 'Antiga', email: 'x@y', codigo: 9, urlFoto: '' });
    expect([shell.getNomeUsuario(), shell.getEmailUsuario(), shell.getCodigoUsuario()]).toEqual([
      'Anônimo',
      'Anônimo',
      undefined,
    ]);
    expect(shell.getUsuarioFotoUrl()).toBeUndefined();
    expect(shell.getIgrejaUrl()).toBeUndefined();
  });

  it('shows the signed-in user and opens the user menu from "Perfil "', async () => {
    const shell = create({
      logado: () => true,
      nome: 'Maria',
      email: 'maria@igreja.test',
      codigo: 1001,
      urlFoto: 'fotos/1001.jpg',
    });
    expect([shell.getNomeUsuario(), shell.getEmailUsuario(), shell.getCodigoUsuario()]).toEqual([
      'Maria',
      'maria@igreja.test',
      1001,
    ]);
    expect(shell.getUsuarioFotoUrl()).toBe('https://arquivos.test/fotos/1001.jpg');
    const event = new Event('click', { cancelable: true });
    await shell.paginaUsuario(event);
    expect(event.defaultPrevented).toBe(true);
    expect(modais.abertos.map((m) => m.opcoes['cssClass'])).toEqual(['my-custom-class']);
  });
});

import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AppContext } from '../session/context/app-context.service';
import { UploadService } from '../links/upload.service';
import { ShellPage } from './shell.page';

describe('ShellPage user card', () => {
  function create(usuarioDados: object, options: { cssClass?: string }[] = []): ShellPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: { usuarioDados, urlIgrejaLogo: undefined } },
        {
          provide: UploadService,
          useValue: { getUrlAssets: (p: string) => (p ? 'https://arquivos.test/' + p : undefined) },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { cssClass?: string }) => (options.push(o), { present: async () => undefined }),
          },
        },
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
    const options: { cssClass?: string }[] = [];
    const shell = create(
      { logado: () => true, nome: 'Maria', email: 'maria@igreja.test', codigo: 1001, urlFoto: 'fotos/1001.jpg' },
      options,
    );
    expect([shell.getNomeUsuario(), shell.getEmailUsuario(), shell.getCodigoUsuario()]).toEqual([
      'Maria',
      'maria@igreja.test',
      1001,
    ]);
    expect(shell.getUsuarioFotoUrl()).toBe('https://arquivos.test/fotos/1001.jpg');
    const event = new Event('click', { cancelable: true });
    await shell.paginaUsuario(event);
    expect(event.defaultPrevented).toBe(true);
    expect(options[0].cssClass).toBe('my-custom-class');
  });
});

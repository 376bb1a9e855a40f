import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonModalToken, NavController } from '@ionic/angular';
import type { ActionSheetOptions, AlertOptions } from '@ionic/angular';
import { CacheService } from '../../screen-kit/cache.service';
import { AppContext } from '../../session/context/app-context.service';
import { UploadService } from '../../links/upload.service';
import { MenuUsuarioPage } from './menu-usuario.page';

describe('MenuUsuarioPage', () => {
  let steps: string[];
  let alert: AlertOptions | undefined;
  let sheet: ActionSheetOptions | undefined;
  let cache: CacheService;

  function create(portal: object, inModal = true): MenuUsuarioPage {
    steps = [];
    alert = undefined;
    sheet = undefined;
    const appContext = {
      usuarioDados: { logado: () => true, nome: 'Maria', urlFoto: '' },
      configuracoesPortal: portal,
      urlContribuicaoOnline: '',
      getTranslatedMenuTitle: (key: string, title: string, prefix?: string) => {
        const word = (portal as Record<string, string>)[key] || title;
        return prefix ? `${prefix} ${word}` : word;
      },
      reset: () => steps.push('reset'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: appContext },
        { provide: UploadService, useValue: { getUrlAssets: (p: string) => p || undefined } },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (u: string) => steps.push('forward ' + u),
            navigateRoot: async (u: string) => steps.push('root ' + u),
          },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: AlertOptions) => ((alert = o), { present: async () => undefined }) },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: ActionSheetOptions) => ((sheet = o), { present: async () => undefined }) },
        },
        ...(inModal ? [{ provide: IonModalToken, useValue: { dismiss: async () => steps.push('dismiss') } }] : []),
      ],
    });
    cache = TestBed.inject(CacheService);
    return TestBed.runInInjectionContext(() => new MenuUsuarioPage());
  }

  it('lists the quick entries whose flags are on, in order, with their prefixes and the church’s words', () => {
    const page = create({ podeMuralDeRecados: 1, podeCelulas: 0, podeExtrato: 1, descMuralRecados: 'Recados' });
    const titles = page.opcoesMenu.map((e) => page.obterDescricaoMenu(e));
    expect(titles).toEqual([
      'Recados',
      'Contribuições',
      'Participações Ministérios',
      'Participações Eventos',
      'Discipulado',
      'Pedidos Pastorais',
      'Bíblia',
    ]);
  });

  it('without permission to edit, the profile button opens the own record read-only at once', async () => {
    const page = create({ podeAlterarCadastro: 0 });
    await page.perfil();
    expect(sheet).toBeUndefined();
    expect(cache.dadosPagina).toEqual({ somenteLeitura: true });
    expect(steps).toEqual(['forward /Home.PessoaDados', 'dismiss']);
  });

  it('with permission, opens the sheet; "Meus Dados" and "Alterar Foto" empty the hand-off slot first', async () => {
    const page = create({ podeAlterarCadastro: 1 });
    await page.perfil();
    expect(sheet?.header).toBe('O QUE DESEJA FAZER?');
    const buttons = sheet!.buttons as { text: string; icon: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([
      'Meus Dados',
      'Carteirinha Virtual',
      'Alterar Foto',
      'Dados Profissionais',
      'Dados Familiares',
      'Veículos',
      'Ficha Médica',
      'Timeline',
    ]);
    cache.dadosPagina = { codigo: 55 };
    buttons[2].handler();
    expect(cache.dadosPagina).toBeNull();
    cache.dadosPagina = { codigo: 55 };
    buttons[3].handler();
    expect(cache.dadosPagina).toEqual({ codigo: 55 });
    await Promise.resolve();
    expect(steps).toContain('forward /perfil/alterarFoto');
    expect(steps).toContain('forward /Home.PessoaProfissional');
  });

  it('"sair" asks first; "Não" changes nothing, "Sim" signs out, closes the menu and shows the login', async () => {
    const page = create({});
    await page.sairApp();
    expect(alert?.header).toBe('Deseja desconectar do app?');
    const [nao, sim] = alert!.buttons as { text: string; role?: string; handler?: () => void }[];
    expect([nao.text, nao.role, sim.text]).toEqual(['Não', 'cancel', 'Sim']);
    expect(nao.handler).toBeUndefined();
    sim.handler!();
    await new Promise((r) => setTimeout(r));
    expect(steps).toEqual(['reset', 'dismiss', 'root /login']);
  });

  it('on its own route "VOLTAR" does nothing and the actions only navigate', async () => {
    const page = create({}, false);
    await page.dismissModal();
    await page.acessarPrivacidade();
    expect(steps).toEqual(['forward /Home.Configuracao']);
  });
});

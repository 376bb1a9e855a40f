import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Overlays } from '../overlays';
import { Subject } from 'rxjs';
import { AppContext } from '../../session/context/app-context.service';
import { PageTitleService } from '../../../kit/page/page-title.service';
import { APP_EXIT, FakeAppExit } from '../../platform/app-exit';
import { HeaderPage, PRIORIDADE_VOLTAR } from './header.page';

describe('HeaderPage back button', () => {
  let steps: string[];
  let modal: { dismiss: () => Promise<boolean> } | undefined;
  let sheet: { dismiss: () => Promise<boolean> } | undefined;
  let url: string;
  let registered: { priority: number; handler: () => unknown; unsubscribed: boolean }[];
  let exit: FakeAppExit;

  function create(): HeaderPage {
    steps = [];
    registered = [];
    exit = new FakeAppExit();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: { usuarioDados: { logado: () => true } } },
        { provide: Overlays, useValue: { topModal: async () => modal, topActionSheet: async () => sheet } },
        {
          provide: NavController,
          useValue: {
            pop: async () => steps.push('pop'),
            navigateRoot: async (u: string) => steps.push('root ' + u),
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => unknown) => {
                const entry = { priority, handler, unsubscribed: false };
                registered.push(entry);
                const subject = new Subject<void>();
                const subscription = subject.subscribe();
                subscription.add(() => (entry.unsubscribed = true));
                return subscription;
              },
            },
          },
        },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
        { provide: APP_EXIT, useValue: exit },
        { provide: PageTitleService, useValue: { title: undefined } },
      ],
    });
    return TestBed.runInInjectionContext(() => new HeaderPage());
  }

  const dismissing = (name: string) => ({ dismiss: async () => (steps.push('dismiss ' + name), true) });

  it('closes the topmost modal and nothing else, on the home page too', async () => {
    const page = create();
    modal = dismissing('modal');
    sheet = dismissing('sheet');
    url = '/r/home';
    await page.voltar();
    expect(steps).toEqual(['dismiss modal']);
    expect(exit.exits).toBe(0);
  });

  it('leaves the app on "/r/home" and steps back anywhere else', async () => {
    const page = create();
    modal = undefined;
    sheet = undefined;
    url = '/r/home';
    await page.voltar();
    expect(exit.exits).toBe(1);
    expect(steps).toEqual([]);

    for (const other of ['/r/home?x=1', '/r/Home.PessoaDados', '/aovivo']) {
      url = other;
      await page.voltar();
    }
    expect(exit.exits).toBe(1);
    expect(steps).toEqual(['pop', 'pop', 'pop']);
  });

  it('with an action sheet open and no modal, steps back and closes the sheet', async () => {
    const page = create();
    modal = undefined;
    sheet = dismissing('sheet');
    url = '/r/Home.PessoaDados';
    await page.voltar();
    expect(steps).toEqual(['pop', 'dismiss sheet']);
  });

  it('holds its handler at priority 999 from entering to leaving or destruction', () => {
    const page = create();
    page.ionViewDidEnter();
    expect(registered.map((r) => r.priority)).toEqual([PRIORIDADE_VOLTAR]);
    expect(PRIORIDADE_VOLTAR).toBe(999);
    page.ionViewWillLeave();
    expect(registered[0].unsubscribed).toBe(true);
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(registered.filter((r) => !r.unsubscribed)).toHaveLength(1);
    page.ngOnDestroy();
    expect(registered.every((r) => r.unsubscribed)).toBe(true);
  });

  it('"Entrar" makes a root navigation to the login page', () => {
    const page = create();
    const event = new Event('click', { cancelable: true });
    page.entrar(event);
    expect(event.defaultPrevented).toBe(true);
    expect(steps).toEqual(['root /login']);
  });
});

import { ChangeDetectorRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppContext } from '../../session/context/app-context.service';
import { MenuGroup } from '../menu/menu-entry';
import { LinkNav } from '../../links/link-nav.service';
import { MenuListComponent } from './menu-list.component';

describe('MenuListComponent', () => {
  let portal: Record<string, unknown>;
  let loaded: EventEmitter<void>;
  let opened: string[];
  let refreshed: number;

  function create(): MenuListComponent {
    loaded = new EventEmitter<void>();
    opened = [];
    refreshed = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppContext,
          useValue: {
            usuarioDados: { logado: () => true },
            get configuracoesPortal() {
              return portal;
            },
            urlContribuicaoOnline: '',
            configuracoesCarregadas: loaded,
            getTranslatedMenuTitle: (_k: string, t: string, p?: string) => (p ? `${p} ${t}` : t),
          },
        },
        { provide: LinkNav, useValue: { open: (u: string) => opened.push(u) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => refreshed++ } },
      ],
    });
    return TestBed.runInInjectionContext(() => new MenuListComponent());
  }

  const group: MenuGroup = {
    header: 'Serviços',
    menuItens: [
      { title: 'Visitas', url: '/Home.Visita', claimsOr: 'podeVisita' },
      { title: 'Gestão', submenu: [{ title: 'Agenda', url: '/Home.Agenda' }] },
    ],
  };

  it('shows a filtered copy and filters again at every load of the portal configuration', () => {
    portal = { podeVisita: 1 };
    const list = create();
    list.list = group;
    list.ngOnInit();
    expect(list.filtered.menuItens.map((e) => e.title)).toEqual(['Visitas', 'Gestão']);
    expect(list.list).toBe(group);

    portal = { podeVisita: 0 };
    loaded.emit();
    expect(list.filtered.menuItens.map((e) => e.title)).toEqual(['Gestão']);
    expect(group.menuItens).toHaveLength(2);
    TestBed.resetTestingModule();
  });

  it('opens one heading at a time and closes the open one when tapped again, without scrolling', () => {
    vi.useFakeTimers();
    portal = {};
    const list = create();
    const emitted: string[] = [];
    list.showSubmenusFromChange.subscribe((v) => emitted.push(v));
    const item = { scrollIntoView: vi.fn() };

    list.showSubmenusFrom = 'Agenda Contatos';
    list.expandMenu('Gestão', item);
    expect(list.showSubmenusFrom).toBe('Gestão');
    vi.advanceTimersByTime(200);
    expect(item.scrollIntoView).toHaveBeenCalledTimes(1);

    list.expandMenu('Gestão', item);
    vi.advanceTimersByTime(500);
    expect(list.showSubmenusFrom).toBe('');
    expect(item.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual(['Gestão', '']);
    vi.useRealTimers();
  });

  it('hands an outer address to the system browser', () => {
    portal = {};
    const list = create();
    const entry = { url: ' https://doar.test' };
    expect(list.isExternalUrl(entry)).toBe(true);
    expect(list.isExternalUrl({ url: '/Home.Pagamentos' })).toBe(false);
    expect(list.isExternalUrl({ url: 'httpss://x' })).toBe(true);
    list.open(entry);
    expect(opened).toEqual([' https://doar.test']);
  });
});

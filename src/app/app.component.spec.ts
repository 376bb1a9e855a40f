/*
 * Checks two duties of the root component: remembering the address of a failed start in session
 * storage, and drawing the router outlet one task after itself. The first group calls ngOnInit
 * directly with a stubbed context and navigation; the second renders the real template with a real
 * router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppContext } from './core/session/context/app-context.service';
import { provideIonic } from './core/shell/provide-ionic';

describe('AppComponent', () => {
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const context = { startupFailed: true, lastUrlStartupFailedStorageTag: 'VNT_LAST_URL_STARTUP_FAILED' };

  beforeEach(() => {
    // The component keeps a path already stored, so one left by an earlier test would hide the new
    // one.
    sessionStorage.clear();
    navCtrl.navigateRoot.mockClear();
    // The context object is shared by the group, and the good-start test switches this off.
    context.startupFailed = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppContext, useValue: context },
        { provide: NavController, useValue: navCtrl },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      ],
    });
    // These tests need only the class, so the empty template spares them the outlet and its
    // providers.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => history.pushState({}, '', '/'));

  // Sets the address without loading anything, and before ngOnInit, which has to find the path
  // there.
  const iniciar = (path: string) => {
    history.pushState({}, '', path);
    TestBed.createComponent(AppComponent).componentInstance.ngOnInit();
  };
  const guardado = () => sessionStorage.getItem('VNT_LAST_URL_STARTUP_FAILED');

  // The query is kept with the path, while the failure, login and lock pages store nothing.
  it.each([
    ['/r/Home.PessoaDados', '/r/Home.PessoaDados'],
    ['/r/Home.Agenda?x=1', '/r/Home.Agenda?x=1'],
    ['/loadFailure', null],
    ['/login', null],
    ['/lock', null],
  ])('after a failed start at %s keeps %s', (path, expected) => {
    iniciar(path);
    expect(guardado()).toBe(expected);
  });

  it('keeps the first path of several failed starts', () => {
    sessionStorage.setItem('VNT_LAST_URL_STARTUP_FAILED', '/r/primeira');
    iniciar('/r/segunda');
    expect(guardado()).toBe('/r/primeira');
  });

  it('keeps nothing after a good start', () => {
    context.startupFailed = false;
    iniciar('/r/Home.PessoaDados');
    expect(guardado()).toBeNull();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('AppComponent outlet', () => {
  @Component({ template: '<p class="primeira">primeira página</p>' })
  class PrimeiraPagina {}

  it('draws the route already navigated to one task after the root, so the boot ends first', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideRouter([{ path: '', component: PrimeiraPagina }]),
        { provide: AppContext, useValue: { startupFailed: false } },
      ],
    });
    // Navigating before the root exists means the route is already active when the outlet appears.
    await TestBed.inject(Router).navigateByUrl('/');
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-router-outlet')).toBeNull();

    // A timer, unlike a resolved promise, lets a new task begin, which is when the outlet is due.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(root.querySelector('ion-router-outlet .primeira')?.textContent).toBe('primeira página');
    fixture.destroy();
  });
});

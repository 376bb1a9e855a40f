/*
 * Checks the fallback-image directive, the title service and the script loader through TestBed.
 * The tests decide how a load ends: they dispatch `error` and `load` events or call the script's
 * `onload` handler by hand. Three small components serve as fixtures, two with images for the
 * directive and one as the target of navigations. The script tests touch `window` and the document
 * head, which outlive a test, so they end with `cleanUp` for their global name.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ImgDefaultDirective } from './img-default.directive';
import { LoadScriptsService } from './load-scripts.service';
import { PageTitleService } from './page-title.service';

/**
 * The first `default` is a key of `IMAGENS_PADRAO`; the second is not, and is therefore used as
 * the address itself.
 */
@Component({
  standalone: true,
  imports: [ImgDefaultDirective],
  template: `<img src="quebrada.png" default="FOTO_PESSOA" alt="" /><img src="a.png" default="/x.png" alt="" />`,
})
class HostComponent {}

@Component({ standalone: true, template: '' })
class EmptyComponent {}

@Component({
  standalone: true,
  imports: [ImgDefaultDirective],
  template: `<img [src]="foto" default="FOTO_DEFAULT" alt="Destaque" />`,
})
class FotoTrocadaComponent {
  foto = 'https://igreja.test/destaque-sede.png';
}

describe('page utilities', () => {
  it('falls back to the default picture once and marks loaded images', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [first, second] = Array.from(fixture.nativeElement.querySelectorAll('img')) as HTMLImageElement[];
    first.dispatchEvent(new Event('error'));
    expect(first.getAttribute('src')).toBe('assets/img/user/01.jpg');
    // The image now points at the fallback, so this second failure must leave it there; setting a
    // failing address again could go on without end.
    first.dispatchEvent(new Event('error'));
    expect(first.getAttribute('src')).toBe('assets/img/user/01.jpg');
    second.dispatchEvent(new Event('error'));
    expect(second.getAttribute('src')).toBe('/x.png');
    second.dispatchEvent(new Event('load'));
    // The class is a host binding, so it reaches the element only with the next change detection.
    fixture.detectChanges();
    expect(second.classList).toContain('image-loaded');
  });

  it('falls back again when a picture given a new address fails too', () => {
    const fixture = TestBed.createComponent(FotoTrocadaComponent);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/img/dummy.png');

    // another church: the highlight gets its own address, which fails as well
    fixture.componentInstance.foto = 'https://igreja.test/destaque-norte.png';
    // The changed binding writes `src` over the fallback; the directive compares the present
    // address with the fallback, so the next error counts as a new failure.
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('https://igreja.test/destaque-norte.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/img/dummy.png');
  });

  it('resets the title on navigation unless locked', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: EmptyComponent }])] });
    const titles = TestBed.inject(PageTitleService);
    const router = TestBed.inject(Router);
    titles.title$.next('Meus dados');
    titles.lockValues();
    await router.navigateByUrl('/a');
    expect(titles.title).toBe('Meus dados');
    // Also lifts the lock, which is why the navigation to `/b` resets the values set below.
    titles.defaultValues();
    titles.title$.next('Outra');
    titles.renderBreadCrumb$.next(false);
    await router.navigateByUrl('/b');
    expect(titles.title).toBeUndefined();
    expect(titles.renderBreadCrumb$.value).toBe(true);
  });

  it('loads a script once under its global and removes it', () => {
    const loader = TestBed.inject(LoadScriptsService);
    const callback = vi.fn();
    loader.loadScript('https://maps.test/api.js', 'mapasTeste', callback);
    const script = document.getElementById('vnt-loaded-script-elem-mapasTeste') as HTMLScriptElement;
    expect(script.src).toBe('https://maps.test/api.js');
    expect(script.async).toBe(true);
    const destroy = vi.fn();
    // Plays the script's part: the global has to exist before `onload` runs, as the handler reads
    // it then.
    (window as any).mapasTeste = { destroy };
    script.onload?.(new Event('load'));
    expect(callback).toHaveBeenCalledWith({ destroy });

    const again = vi.fn();
    // The global is set by now, so the callback runs at once and no second element appears.
    loader.loadScript('https://maps.test/api.js', 'mapasTeste', again);
    expect(again).toHaveBeenCalledWith({ destroy });
    expect(document.querySelectorAll('#vnt-loaded-script-elem-mapasTeste')).toHaveLength(1);

    loader.cleanUp('mapasTeste');
    expect(destroy).toHaveBeenCalled();
    expect(document.getElementById('vnt-loaded-script-elem-mapasTeste')).toBeNull();
    expect('mapasTeste' in window).toBe(false);

    // With the global gone the loader adds an element again; the last `cleanUp` takes it out of
    // the head.
    loader.loadScript('https://maps.test/api.js', 'mapasTeste', vi.fn());
    expect(document.getElementById('vnt-loaded-script-elem-mapasTeste')).not.toBeNull();
    loader.cleanUp('mapasTeste');
  });

  it('defines a global the script left undefined as true', () => {
    const loader = TestBed.inject(LoadScriptsService);
    const callback = vi.fn();
    loader.loadScript('https://x.test/s.js', 'semGlobal', callback);
    (document.getElementById('vnt-loaded-script-elem-semGlobal') as HTMLScriptElement).onload?.(new Event('load'));
    expect(callback).toHaveBeenCalledWith(true);
    loader.cleanUp('semGlobal');
  });
});

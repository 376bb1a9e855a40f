/*
 * Checks that the form kit copies its environment at start, refuses to start without one, and
 * shares one configuration object among its readers.
 */
import { TestBed } from '@angular/core/testing';
import { FormKitModule } from './form-kit.module';
import { kitEnvironment } from './form-kit-providers';
import { getKitConfig, mergeKitConfig } from './kit-config';
import { ConfigurationProvider } from './kit-tokens';

describe('FormKitModule.forRoot', () => {
  it('copies the environment for the kit', async () => {
    TestBed.configureTestingModule({ imports: [FormKitModule.forRoot({ production: true, extra: 1 })] });
    await TestBed.compileComponents();
    // The first injection instantiates the test module and so runs its initialisers; which token
    // is asked for doesn't matter.
    TestBed.inject(ConfigurationProvider);
    expect(kitEnvironment).toMatchObject({ production: true, extra: 1 });
  });

  it('fails the start without an environment', () => {
    TestBed.configureTestingModule({ imports: [FormKitModule.forRoot(undefined as unknown as object)] });
    // The initialiser's error surfaces from this same call.
    expect(() => TestBed.inject(ConfigurationProvider)).toThrow('Environment não informado.');
  });
});

describe('KitConfig', () => {
  it('is one object: setConfig merges into what every reader already holds', () => {
    const early = getKitConfig();
    TestBed.inject(ConfigurationProvider).setConfig({ baseUrl: 'https://a/', outro: 1 });
    mergeKitConfig({ baseUrl: 'https://b/' });
    // Identity matters here: a reader that took the object early must see `baseUrl` from the
    // second merge and keep `outro` from the first.
    expect(early).toBe(getKitConfig());
    expect(early).toMatchObject({ baseUrl: 'https://b/', outro: 1 });
  });
});

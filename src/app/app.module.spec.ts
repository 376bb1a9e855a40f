import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { AppModule } from './app.module';
import { initKitEnvironment, kitEnvironment } from './kit/config/form-kit-providers';
import { FakeServiceConfig } from './kit/config/kit-tokens';

describe('AppModule', () => {
  it('hands the build environment to the form kit, whose start-up check then passes', () => {
    const root = createEnvironmentInjector(AppModule.providers, TestBed.inject(EnvironmentInjector));
    const config = root.get(FakeServiceConfig, null);
    expect(config).toEqual({ environment });
    initKitEnvironment(config);
    expect(kitEnvironment).toMatchObject({ production: environment.production });
    root.destroy();
  });
});

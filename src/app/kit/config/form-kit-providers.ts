import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { FakeServiceConfig } from './kit-tokens';

/** The environment as the kit received it; nothing in the kit reads it further. */
export const kitEnvironment: Record<string, unknown> = {};

export function initKitEnvironment(config: FakeServiceConfig | null): void {
  if (!config?.environment) {
    throw new Error('Environment não informado.');
  }
  Object.assign(kitEnvironment, config.environment);
}

/**
 * The form kit's two providers: the environment, and the initialiser that copies it at start (a start without one
 * fails with "Environment não informado."). The root takes them from here rather than through the kit module, so
 * the form directives, which only the screens use, stay out of the first download.
 */
export function provideFormKit(environment: object): (Provider | EnvironmentProviders)[] {
  return [
    { provide: FakeServiceConfig, useValue: { environment } },
    provideAppInitializer(() => initKitEnvironment(inject(FakeServiceConfig, { optional: true }))),
  ];
}

import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FakeServiceConfig } from './kit-tokens';

/** The environment as the kit received it; nothing in the kit reads it further. */
export const kitEnvironment: Record<string, unknown> = {};

export function initKitEnvironment(config: FakeServiceConfig | null): void {
  if (!config?.environment) {
    throw new Error('Environment não informado.');
  }
  Object.assign(kitEnvironment, config.environment);
}

@NgModule({
  imports: [FormsModule, ReactiveFormsModule],
  exports: [FormsModule, ReactiveFormsModule],
})
export class FormKitModule {
  static forRoot(environment: object): ModuleWithProviders<FormKitModule> {
    return {
      ngModule: FormKitModule,
      providers: [
        { provide: FakeServiceConfig, useValue: { environment } },
        provideAppInitializer(() => initKitEnvironment(inject(FakeServiceConfig, { optional: true }))),
      ],
    };
  }
}

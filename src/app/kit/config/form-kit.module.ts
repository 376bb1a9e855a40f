/*
 * Re-exports Angular's template-driven and reactive form modules; `forRoot` adds the providers
 * that copy the environment when the application starts.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideFormKit } from './form-kit-providers';

@NgModule({
  imports: [FormsModule, ReactiveFormsModule],
  exports: [FormsModule, ReactiveFormsModule],
})
export class FormKitModule {
  static forRoot(environment: object): ModuleWithProviders<FormKitModule> {
    return { ngModule: FormKitModule, providers: provideFormKit(environment) };
  }
}

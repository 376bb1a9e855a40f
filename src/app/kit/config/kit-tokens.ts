import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import { mergeKitConfig } from './kit-config';
import type { UsuarioDadosBase } from '../usuario-dados-base';

/** Success and notice toasts, supplied by the app. */
export interface DefaultMessageService {
  showSuccessMessage(message: string): unknown;
  showNotificationMessage(message: string): unknown;
}
export const DefaultMessageService = new InjectionToken<DefaultMessageService>('Default success message service');

/** What the kit reads of the app's context. */
export interface AppContextService {
  readonly production: boolean;
  readonly usuarioDados?: UsuarioDadosBase | null;
}
export const AppContextService = new InjectionToken<AppContextService>('AppContextService');

/** Receives the build configuration at start-up. */
export interface ConfigurationProvider {
  setConfig(record: object): void;
}
export const ConfigurationProvider = new InjectionToken<ConfigurationProvider>('Configuration provider', {
  providedIn: 'root',
  factory: () => ({ setConfig: (record: object) => void mergeKitConfig(record) }),
});

/** Told of every failed request; also renews the token when asked. */
export interface ApiCommunicationErrorHandler {
  refreshToken(): Observable<unknown>;
  onAPICommunicationError(error: HttpErrorResponse | unknown, skipStatuses: string[]): boolean;
}
export class DefaultApiCommunicationErrorHandler implements ApiCommunicationErrorHandler {
  refreshToken(): Observable<unknown> {
    return of(undefined);
  }
  onAPICommunicationError(): boolean {
    return false;
  }
}
export const ApiCommunicationErrorHandler = new InjectionToken<ApiCommunicationErrorHandler>(
  'API communication error handler',
  { providedIn: 'root', factory: () => new DefaultApiCommunicationErrorHandler() },
);

/** Holds the environment given to the kit module's forRoot. */
export interface FakeServiceConfig {
  environment: object | null | undefined;
}
export const FakeServiceConfig = new InjectionToken<FakeServiceConfig>('FakeServiceConfig');

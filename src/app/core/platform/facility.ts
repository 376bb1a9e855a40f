import { FactoryProvider, InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isNativePlatform } from './native-platform';

/** The storage flag with which browser tests ask for the scriptable fakes (development and test builds only). */
export const FAKE_PLATFORM_FLAG = 'vntFakePlatform';

/** Where the fakes are reachable from a browser test: `window.vntFakes[name]`. */
export interface FakeRegistry {
  vntFakes?: Record<string, unknown>;
}

export type FacilityKind = 'native' | 'browser' | 'fake';

/** Which implementation this run binds: native inside the phone shell, fakes when a test asked for them, else the browser's. */
export function facilityKind(): FacilityKind {
  if (isNativePlatform()) {
    return 'native';
  }
  try {
    if (!environment.production && localStorage.getItem(FAKE_PLATFORM_FLAG) === '1') {
      return 'fake';
    }
  } catch {
    // storage unavailable: the browser implementation
  }
  return 'browser';
}

export interface FacilityImplementations<T> {
  native: () => T;
  browser: () => T;
  /** Missing in production builds, which bind no fake. */
  fake?: () => T;
}

/**
 * Binds a phone facility's token to the implementation of this run. A bound
 * fake is also registered under its name for browser tests to script.
 */
export function provideFacility<T>(
  token: InjectionToken<T>,
  name: string,
  implementations: FacilityImplementations<T>,
): FactoryProvider {
  return {
    provide: token,
    useFactory: () => {
      const kind = facilityKind();
      // a build without fakes (production) binds the browser's where a test asked for one
      const instance = (implementations[kind] ?? implementations.browser)();
      if (kind === 'fake' && implementations.fake) {
        const registry = window as FakeRegistry;
        registry.vntFakes = { ...registry.vntFakes, [name]: instance };
      }
      return instance;
    },
  };
}

/** A facility whose every method answers asynchronously. */
type AsyncFacility<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A native implementation whose code loads with its first call, so that a browser never downloads it. Every
 * method of the facility must answer with a promise; a failed load fails that call and the next call tries again.
 */
export function loadOnFirstCall<T extends AsyncFacility<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const instance = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  return new Proxy({} as T, {
    get: (_target, member) =>
      // not a promise itself: `await facility` must not ask the implementation for `then`
      member === 'then' || typeof member === 'symbol'
        ? undefined
        : (...args: unknown[]) =>
            instance().then((impl) => (impl[member as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args)),
  });
}

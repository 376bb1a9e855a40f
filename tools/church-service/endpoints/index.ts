import type { Api } from '../api';
import { registerAcesso } from './acesso';

/** Every area of the service. Each area registers its own endpoints. */
export function registerAll(api: Api): void {
  registerAcesso(api);
}

/*
 * Gathers the registration functions of the service's areas and runs them one after another on the
 * same Api object. An area's endpoints are added here only through its call in registerAll, so a
 * new module needs both an import and a call.
 */
import type { Api } from '../api';
import { registerAcesso } from './acesso';
import { registerMembresia } from './membresia';
import { registerMembresia2 } from './membresia-2';
import { registerMembresia3 } from './membresia-3';
import { registerHome } from './home';
import { registerIgrejas } from './igrejas';
import { registerCarteirinha } from './carteirinha';
import { registerNovoCadastro } from './novo-cadastro';
import { registerDominio } from './dominio';
import { registerDominioKids } from './dominio-kids';
import { registerKids } from './kids';
import { registerDominioPequenosGrupos } from './dominio-pequenos-grupos';
import { registerPequenosGrupos } from './pequenos-grupos';
import { registerEventos } from './eventos';
import { registerPresencaCulto } from './presenca-culto';
import { registerPequenosGrupos2 } from './pequenos-grupos-2';
import { registerEventos2 } from './eventos-2';
import { registerPresencaCelebracao } from './presenca-celebracao';
import { registerPastoral } from './pastoral';
import { registerDiscipulado } from './discipulado';
import { registerEad } from './ead';

/** Every area of the service. Each area registers its own endpoints. */
export function registerAll(api: Api): void {
  // Nothing is caught here: an exception thrown by one call stops the calls after it.
  registerAcesso(api);
  registerMembresia(api);
  registerMembresia2(api);
  registerMembresia3(api);
  registerHome(api);
  registerIgrejas(api);
  registerCarteirinha(api);
  registerNovoCadastro(api);
  registerPequenosGrupos2(api);
  registerDominio(api);
  registerPequenosGrupos(api);
  registerDominioPequenosGrupos(api);
  registerKids(api);
  registerDominioKids(api);
  // The two event modules read separate state, "eventos" and "eventos2", and only when a request
  // arrives, so neither needs the other to have run first.
  registerEventos(api);
  registerPresencaCulto(api);
  registerEventos2(api);
  registerPresencaCelebracao(api);
  registerPastoral(api);
  registerDiscipulado(api);
  registerEad(api);
}

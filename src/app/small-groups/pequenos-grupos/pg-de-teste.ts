import { Provider } from '@angular/core';
import { AcoesService } from './acoes.service';
import { PgSelecionado } from './pg-selecionado';

/** A group row for tests: a group the user leads, with two visitors and five participants. */
export function pgDeTeste(extra: Partial<PgSelecionado> = {}): PgSelecionado {
  return {
    codPG: 12,
    descPG: 'PG Esperança',
    lider: true,
    qtInscricao: 0,
    qtVisitante: 2,
    qtParticipante: 5,
    multiplicacaoApp: false,
    ...extra,
  };
}

/** The holder of the selected group for a screen test, holding `pg` (or nothing). */
export function proverPgSelecionado(pg?: PgSelecionado): Provider {
  const acoes = new AcoesService();
  acoes.adicionarPgSelecionado(pg);
  return { provide: AcoesService, useValue: acoes };
}

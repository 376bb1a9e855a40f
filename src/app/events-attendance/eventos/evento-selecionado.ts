import { verdadeiro } from '../../core/screen-kit/flags';
import { EventoSelecionado } from './eventos.model';

/**
 * The event handed over to an event's page, read from the hand-off slot: a record with an event code.
 * Anything else (another page's record, nothing) gives none.
 */
export function lerEventoSelecionado(dados: unknown): EventoSelecionado | null {
  if (!dados || typeof dados !== 'object' || Array.isArray(dados)) {
    return null;
  }
  const registro = dados as Record<string, unknown>;
  const codigo = registro['codigoEvento'];
  if (codigo === null || codigo === undefined || String(codigo).trim() === '') {
    return null;
  }
  return {
    codigoEvento: codigo as number | string,
    descricao: typeof registro['descricao'] === 'string' ? registro['descricao'] : '',
    lider: verdadeiro(registro['lider']),
  };
}

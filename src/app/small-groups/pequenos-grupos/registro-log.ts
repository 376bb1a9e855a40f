import { RegistroLog } from '../../core/domain/pequenos-grupos.model';

/**
 * The log entry of a save about one meeting of a group: what was saved, on which meeting date (exactly as
 * held) and for which group, with the save's reply.
 */
export function registroLog(
  acao: string,
  dataEncontro: string | undefined,
  codPG: number,
  mensagem: unknown,
): RegistroLog {
  return { acao: `${acao} Data Encontro: ${String(dataEncontro ?? '')} / PGs: ${String(codPG)}`, mensagem };
}

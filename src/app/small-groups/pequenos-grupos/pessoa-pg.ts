import { TipoPublicacao } from '../../core/domain/publicacao';
import type { DestinoRecado } from './modal-enviar-mensagem/modal-enviar-mensagem.component';

/** The attendance class that the service gives a person of a group. */
export const TipoParticipante = {
  Assiduo: 1,
  Regular: 2,
  Ocasional: 3,
} as const;

const PALAVRAS_TIPO: Record<number, string> = { 1: 'ASSÍDUO', 2: 'REGULAR', 3: 'OCASIONAL' };

/** The word of an attendance class; none for any other value. The visitors' cards write it without the accent. */
export function palavraTipoParticipante(tipo: unknown, semAcento = false): string {
  const palavra = PALAVRAS_TIPO[Number(tipo)] ?? '';
  return semAcento ? palavra.replace('Í', 'I') : palavra;
}

/** Whether a person's age is worth showing (set, and above 0). */
export function temIdade(idade: unknown): boolean {
  return Number(idade) > 0;
}

/** Whether the service names a person's discipler: an empty text still names one, null or absent does not. */
export function temDiscipulador(nomeDiscipulador: unknown): boolean {
  return nomeDiscipulador !== null && nomeDiscipulador !== undefined;
}

/** Marks a person's row (set to "R") as the recipient of a private message, and hands it to the message modal. */
export function comoRecado(row: { codigo: number; tipo?: string }): DestinoRecado {
  row.tipo = TipoPublicacao.Recado;
  return row as DestinoRecado;
}

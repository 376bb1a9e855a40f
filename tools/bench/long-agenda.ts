/** The bench's long agenda: this many entries. */
export const AGENDA_ROWS = 5000;

/** A long agenda made of the fixture's entries, on consecutive days. */
export function longAgenda(template: Record<string, unknown>[], rows: number): Record<string, unknown>[] {
  return Array.from({ length: rows }, (_, i) => {
    const base = template[i % template.length];
    return { ...base, titulo: `${String(base['titulo'])} ${i + 1}`, dia: (i % 28) + 1, codigo: i + 1 };
  });
}

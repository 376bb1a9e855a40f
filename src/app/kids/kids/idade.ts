/** The age as a number; NaN when the service sent none. */
function comoNumero(idade: unknown): number {
  if (idade === null || idade === undefined || idade === '') {
    return Number.NaN;
  }
  return Number(idade);
}

/**
 * The label after a person's name: "(7 anos)"; nothing for an age of 0 or none; a negative age is the
 * service's mark for a missing birth date.
 */
export function textoRotuloIdade(idade: unknown): string {
  const anos = comoNumero(idade);
  if (!Number.isFinite(anos) || anos === 0) {
    return '';
  }
  return anos < 0 ? '(Sem Data Nascimento)' : `(${anos} anos)`;
}

/** What a child's card shows in brackets: "0 anos" included; a negative age means no birth date recorded. */
export function textoIdadeCrianca(idade: unknown): string {
  const anos = comoNumero(idade);
  if (!Number.isFinite(anos)) {
    return '';
  }
  return anos < 0 ? 'Sem Data Nascimento' : `${anos} anos`;
}

/** A child without a recorded birth date (negative age) gets no room or hand-over buttons. */
export function semDataNascimento(idade: unknown): boolean {
  return comoNumero(idade) < 0;
}

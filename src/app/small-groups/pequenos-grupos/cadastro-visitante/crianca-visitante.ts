/** A child added to a guardian's registration, as the children's modal returns it. */
export interface CriancaVisitante {
  nome: string;
  /** A `Sexo` value. */
  sexo: string;
  /** As the date input holds it ("yyyy-MM-dd"). */
  dataNascimento: string | Date;
  /** `codigo` of a kids kinship option. */
  codParentesco: number | string;
}

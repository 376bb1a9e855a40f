/** The part of a form's submit event that a screen uses: the form, to end its submit state. */
export interface FimDeEnvio {
  vntForm: { onSubmitEnd(salvo?: boolean): void };
}

/** An event of a member's timeline, as "ListarCurriculo" sends it; the texts come ready to show. */
export interface ItemCurriculo {
  titulo: string;
  /** The event's date as a ready text. */
  descData: string;
  descricao: string;
  texto: string;
  /** The colour of the event's marker. */
  cor: string;
  /** The icon's class, "fa-" and a name. */
  icon: string;
}

/** The app's icon set names the service's "fa-star" "las la-star": the first "fa-" is replaced. */
export function iconeDoEvento(icon: unknown): string {
  return typeof icon === 'string' ? icon.replace('fa-', 'las la-') : '';
}

/** The member a route names by a code above 0; otherwise (none, 0, no number) the signed-in member. */
export function pessoaDaRota(codPessoa: string | null | undefined, codigoUsuario: number): number {
  const codigo = Number(codPessoa);
  return codPessoa && Number.isFinite(codigo) && codigo > 0 ? codigo : codigoUsuario;
}

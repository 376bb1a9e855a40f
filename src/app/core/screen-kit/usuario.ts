/** The signed-in member's code as the service takes it; 0 when nobody is signed in. */
export function codigoDoUsuario(contexto: { usuarioDados?: { codigo?: unknown } | null }): number {
  const codigo = Number(contexto.usuarioDados?.codigo ?? 0);
  return Number.isFinite(codigo) ? codigo : 0;
}

// Types of the number-to-words library's style modules, which ship without them.
declare module 'numero-por-extenso/lib/estilos/normal' {
  const porExtenso: (numero: number | string) => string;
  export default porExtenso;
}
declare module 'numero-por-extenso/lib/estilos/monetario' {
  const porExtenso: (numero: number | string) => string;
  export default porExtenso;
}
declare module 'numero-por-extenso/lib/estilos/porcentagem' {
  const porExtenso: (numero: number | string) => string;
  export default porExtenso;
}

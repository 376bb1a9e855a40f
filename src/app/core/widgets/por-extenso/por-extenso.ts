import monetario from 'numero-por-extenso/lib/estilos/monetario';
import normal from 'numero-por-extenso/lib/estilos/normal';
import porcentagem from 'numero-por-extenso/lib/estilos/porcentagem';

/** The spelling styles. */
export const estilo = { normal: 'normal', monetario: 'monetario', porcentagem: 'porcentagem' } as const;
export type EstiloExtenso = (typeof estilo)[keyof typeof estilo];

const estilos: Readonly<Record<EstiloExtenso, (numero: number | string) => string>> = {
  normal,
  monetario,
  porcentagem,
};

/** The value spelled in Portuguese words: "normal" (um vírgula cinco), "monetario" (reais e centavos) or "porcentagem". */
export function porExtenso(numero: number | string, estiloEscolhido: string = estilo.normal): string {
  if (!Object.prototype.hasOwnProperty.call(estilos, estiloEscolhido)) {
    throw new Error(`Estilo "${estiloEscolhido}" inválido. Possíveis valores: normal, monetario, porcentagem`);
  }
  return estilos[estiloEscolhido as EstiloExtenso](numero);
}

/** The spelling styles. */
export const estilo = { normal: 'normal', monetario: 'monetario', porcentagem: 'porcentagem' } as const;
export type EstiloExtenso = (typeof estilo)[keyof typeof estilo];

const UNIDADES = ['', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];
const DEZ_A_DEZENOVE = [
  'dez',
  'onze',
  'doze',
  'treze',
  'quatorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const DEZENAS = ['', '', 'vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'];
const CENTENAS = [
  '',
  'cento',
  'duzentos',
  'trezentos',
  'quatrocentos',
  'quinhentos',
  'seiscentos',
  'setecentos',
  'oitocentos',
  'novecentos',
];
/** The names of the groups of three digits above the thousands, singular and plural. */
const ESCALAS: readonly (readonly [string, string])[] = [
  ['milhão', 'milhões'],
  ['bilhão', 'bilhões'],
  ['trilhão', 'trilhões'],
  ['quatrilhão', 'quatrilhões'],
];

/** 1 to 999 in words ("cem" alone, "cento e …" above it). */
function ate999(n: number): string {
  if (n === 100) {
    return 'cem';
  }
  const partes: string[] = [];
  const centena = Math.floor(n / 100);
  const resto = n % 100;
  if (centena) {
    partes.push(CENTENAS[centena]);
  }
  if (resto >= 10 && resto < 20) {
    partes.push(DEZ_A_DEZENOVE[resto - 10]);
  } else {
    if (resto >= 20) {
      partes.push(DEZENAS[Math.floor(resto / 10)]);
    }
    if (resto % 10) {
      partes.push(UNIDADES[resto % 10]);
    }
  }
  return partes.join(' e ');
}

/** A whole number (not negative) in words, as Brazilians read it: "mil", "mil e um", "um milhão e mil". */
function inteiroPorExtenso(numero: bigint): string {
  if (numero === 0n) {
    return 'zero';
  }
  const grupos: number[] = [];
  for (let resto = numero; resto > 0n; resto /= 1000n) {
    grupos.push(Number(resto % 1000n));
  }
  if (grupos.length > ESCALAS.length + 2) {
    throw new Error('Número grande demais para ser escrito por extenso');
  }
  const partes: { texto: string; valor: number }[] = [];
  for (let i = grupos.length - 1; i >= 0; i--) {
    const valor = grupos[i];
    if (!valor) {
      continue;
    }
    let texto: string;
    if (i === 0) {
      texto = ate999(valor);
    } else if (i === 1) {
      texto = valor === 1 ? 'mil' : `${ate999(valor)} mil`;
    } else {
      const [singular, plural] = ESCALAS[i - 2];
      texto = `${ate999(valor)} ${valor === 1 ? singular : plural}`;
    }
    partes.push({ texto, valor });
  }
  // the last group joins with "e" when it is below a hundred or a round hundred
  let resultado = partes[0].texto;
  for (let i = 1; i < partes.length; i++) {
    const ultimo = i === partes.length - 1;
    const { texto, valor } = partes[i];
    resultado += ultimo && (valor < 100 || valor % 100 === 0) ? ` e ${texto}` : ` ${texto}`;
  }
  return resultado;
}

/** Whether a whole number in words ends in a round million (or more): "um milhão de reais". */
function terminaEmMilhoes(numero: bigint): boolean {
  return numero >= 1_000_000n && numero % 1_000_000n === 0n;
}

interface NumeroLido {
  negativo: boolean;
  inteiro: bigint;
  /** The digits after the decimal separator, as written ("05" for 1,05). */
  decimais: string;
}

/** A number, or its text in the JavaScript form ("1.5") or as Brazilians write it ("1.234,5"). */
function lerNumero(numero: number | string): NumeroLido {
  let texto: string;
  if (typeof numero === 'number') {
    if (!Number.isFinite(numero)) {
      throw new Error(`Número inválido: ${numero}`);
    }
    texto = numero.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  } else {
    texto = numero.trim().replace(/\s/g, '');
    texto = texto.includes(',') ? texto.replace(/\./g, '').replace(',', '.') : texto;
  }
  const partes = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(texto);
  if (!partes || (!partes[2] && !partes[3])) {
    throw new Error(`Número inválido: ${String(numero)}`);
  }
  const decimais = (partes[3] ?? '').replace(/0+$/, '');
  const inteiro = BigInt(partes[2] || '0');
  return { negativo: partes[1] === '-' && (inteiro > 0n || decimais !== ''), inteiro, decimais };
}

/** "um vírgula cinco", "um vírgula zero cinco": the decimals read as a number, their leading zeros one by one. */
function normal(numero: NumeroLido): string {
  let texto = inteiroPorExtenso(numero.inteiro);
  if (numero.decimais) {
    const zeros = /^0*/.exec(numero.decimais)![0].length;
    const resto = numero.decimais.slice(zeros);
    texto += ' vírgula ' + [...Array<string>(zeros).fill('zero'), inteiroPorExtenso(BigInt(resto))].join(' ');
  }
  return (numero.negativo ? 'menos ' : '') + texto;
}

/** Reais and centavos, the centavos rounded: "mil reais", "um milhão de reais", "um real e cinco centavos". */
function monetario(numero: NumeroLido): string {
  let centavos = Math.round(Number(`0.${numero.decimais || '0'}`) * 100);
  let reais = numero.inteiro;
  if (centavos === 100) {
    reais += 1n;
    centavos = 0;
  }
  const partes: string[] = [];
  if (reais > 0n || centavos === 0) {
    const nome = reais === 1n ? 'real' : terminaEmMilhoes(reais) ? 'de reais' : 'reais';
    partes.push(`${inteiroPorExtenso(reais)} ${nome}`);
  }
  if (centavos > 0) {
    partes.push(`${inteiroPorExtenso(BigInt(centavos))} ${centavos === 1 ? 'centavo' : 'centavos'}`);
  }
  const negativo = numero.negativo && (reais > 0n || centavos > 0);
  return (negativo ? 'menos ' : '') + partes.join(' e ');
}

const ESTILOS: Readonly<Record<EstiloExtenso, (numero: NumeroLido) => string>> = {
  normal,
  monetario,
  porcentagem: (numero) => `${normal(numero)} por cento`,
};

/**
 * The value spelled in Brazilian Portuguese words: "normal" (mil e um; um vírgula cinco), "monetario"
 * (reais e centavos) or "porcentagem" (… por cento).
 */
export function porExtenso(numero: number | string, estiloEscolhido: string = estilo.normal): string {
  if (!Object.prototype.hasOwnProperty.call(ESTILOS, estiloEscolhido)) {
    throw new Error(`Estilo "${estiloEscolhido}" inválido. Possíveis valores: normal, monetario, porcentagem`);
  }
  return ESTILOS[estiloEscolhido as EstiloExtenso](lerNumero(numero));
}

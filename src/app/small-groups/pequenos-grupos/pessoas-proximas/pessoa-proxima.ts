import { PontoMapa } from '../mapa-leaflet';

/** One entry of "ListarPGPessoasProximas". */
export interface PessoaProxima {
  id?: number;
  codigo: number;
  nome: string;
  idade?: number | null;
  sexo?: string | null;
  email?: string | null;
  telefone?: string | null;
  celular?: string | null;
  endereco?: string | null;
  numero?: string | null;
  cep?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  /** The JSON text of [latitude, longitude]. */
  posicao: string;
  icone: number;
}

/** The group's own meeting place: the map's centre, never clustered. */
export const ICONE_PG = 11;
/** A person who can be invited. */
export const ICONE_PESSOA = 20;
/** Kinds that stand alone on the map. */
const FORA_DO_AGRUPAMENTO = [10, ICONE_PG];

/** The point of a `posicao` text: a JSON array of two finite numbers, latitude first; anything else none. */
export function lerPosicao(posicao: unknown): PontoMapa | null {
  if (typeof posicao !== 'string') {
    return null;
  }
  let valor: unknown;
  try {
    valor = JSON.parse(posicao);
  } catch {
    return null;
  }
  if (!Array.isArray(valor) || valor.length !== 2 || !valor.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return null;
  }
  return { lat: valor[0] as number, lng: valor[1] as number };
}

/** The entries of a reply: null, an empty text and an empty list mean nobody. */
export function pessoasDaResposta(resposta: unknown): PessoaProxima[] {
  return Array.isArray(resposta)
    ? (resposta.filter((p) => p && typeof p === 'object' && !Array.isArray(p)) as PessoaProxima[])
    : [];
}

/** The map's centre: the position of the last group entry that has one. */
export function centroDaLista(lista: readonly PessoaProxima[]): PontoMapa | null {
  for (let i = lista.length - 1; i >= 0; i--) {
    if (Number(lista[i].icone) === ICONE_PG) {
      const ponto = lerPosicao(lista[i].posicao);
      if (ponto) {
        return ponto;
      }
    }
  }
  return null;
}

export function agrupavel(pessoa: PessoaProxima): boolean {
  return !FORA_DO_AGRUPAMENTO.includes(Number(pessoa.icone));
}

export function convidavel(pessoa: PessoaProxima): boolean {
  return Number(pessoa.icone) === ICONE_PESSOA;
}

export function imagemDoMarcador(pessoa: PessoaProxima): string {
  return `assets/${pessoa.icone}.png`;
}

/** The hover title: the name and the age. */
export function tituloDoMarcador(pessoa: PessoaProxima): string {
  return `${pessoa.nome ?? ''} (${pessoa.idade ?? ''} anos)`;
}

/** The entries at the same position as `pessoa`: the `posicao` texts compared as they are. */
export function mesmaPosicao(lista: readonly PessoaProxima[], pessoa: PessoaProxima): PessoaProxima[] {
  return lista.filter((p) => p.posicao === pessoa.posicao);
}

/** A cluster's picture by its size: one digit m1, two m2 … five or more m5. */
export function imagemDoCluster(quantidade: number): string {
  const digitos = Math.min(String(Math.max(0, Math.trunc(quantidade))).length, 5);
  return `assets/googleMaps/clustering/m${digitos}.png`;
}

function preenchido(valor: unknown): boolean {
  return valor !== null && valor !== undefined && String(valor).trim() !== '';
}

/**
 * The information window of an entry, built from text nodes only (a name holding markup shows as typed).
 * For a person who can be invited it ends in the button "Enviar Convite", handed back to be wired.
 */
export function conteudoDaJanela(
  documento: Document,
  pessoa: PessoaProxima,
): { elemento: HTMLElement; convite: HTMLButtonElement | null } {
  const elemento = documento.createElement('div');
  elemento.className = 'janela-pessoa';
  const linha = (classe: string, ...partes: string[]) => {
    const div = documento.createElement('div');
    div.className = `linha ${classe}`;
    div.append(...partes.map((parte) => documento.createTextNode(parte)));
    elemento.append(div);
    return div;
  };
  const icone = (div: HTMLElement, nome: string) => {
    const i = documento.createElement('i');
    i.className = `las ${nome}`;
    i.setAttribute('aria-hidden', 'true');
    div.prepend(i, documento.createTextNode(' '));
  };
  const telefone = (classe: string, nomeIcone: string, numero: string) => {
    const div = linha(classe);
    const link = documento.createElement('a');
    link.href = `tel:${numero.replace(/[^\d+]/g, '')}`;
    link.append(documento.createTextNode(numero));
    div.append(link);
    icone(div, nomeIcone);
  };

  linha('nome', String(pessoa.nome ?? ''));
  icone(linha('endereco', String(pessoa.endereco ?? ''), ' ', String(pessoa.numero ?? '')), 'la-map-marker');
  linha('cep-bairro', String(pessoa.cep ?? ''), ' ', String(pessoa.bairro ?? ''));
  linha('cidade', String(pessoa.cidade ?? ''), ' - ', String(pessoa.uf ?? ''));
  if (!convidavel(pessoa)) {
    return { elemento, convite: null };
  }
  if (preenchido(pessoa.idade) && Number(pessoa.idade) !== 0) {
    icone(linha('idade', String(pessoa.idade), ' Anos'), 'la-hourglass-half');
  }
  if (preenchido(pessoa.sexo)) {
    icone(linha('sexo', String(pessoa.sexo)), 'la-venus-mars');
  }
  if (preenchido(pessoa.email)) {
    elemento.append(documento.createElement('br'));
    icone(linha('email', String(pessoa.email)), 'la-envelope');
  }
  if (preenchido(pessoa.telefone)) {
    telefone('telefone', 'la-phone', String(pessoa.telefone));
  }
  if (preenchido(pessoa.celular)) {
    telefone('celular', 'la-mobile', String(pessoa.celular));
  }
  linha('codigo', String(pessoa.codigo ?? ''));
  const convite = documento.createElement('button');
  convite.type = 'button';
  convite.className = 'enviar-convite';
  const aviao = documento.createElement('i');
  aviao.className = 'las la-paper-plane';
  aviao.setAttribute('aria-hidden', 'true');
  convite.append(aviao, documento.createTextNode(' Enviar Convite'));
  elemento.append(convite);
  return { elemento, convite };
}

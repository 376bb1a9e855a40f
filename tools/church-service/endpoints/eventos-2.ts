import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { normalizar, texto, type Registro } from './dominio-registro';

interface Material {
  codigo: number;
  descricao: string;
  linkArquivo: string;
  linkExterno: string;
}

/** A multipart upload as it arrived: the field names in their order, the file's name and size. */
interface Envio {
  codigoEvento: number;
  campos: string[];
  nomeArquivo: string;
  descricao: string;
  tamanho: number;
}

interface Eventos2 {
  /** The dashboard reply of each event, by its code. */
  dashboards: Record<string, Registro>;
  /** The enrolled people of each event, by its code. */
  inscritos: Record<string, Registro[]>;
  /** The study material of each event, by its code. */
  materiais: Record<string, Material[]>;
  /** The uploads received, oldest first. */
  envios: Envio[];
  proximoMaterial: number;
}

function dados(ctx: RequestContext): Eventos2 {
  return ctx.state.data['eventos2'] as Eventos2;
}

/** The parts of a multipart body: each with its name, file name (for a file) and content. */
function partesMultipart(ctx: RequestContext): { nome: string; arquivo?: string; conteudo: string }[] {
  const tipo = String(ctx.headers['content-type'] ?? '');
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/.exec(tipo);
  if (!tipo.startsWith('multipart/form-data') || !limite) return [];
  const separador = '--' + (limite[1] ?? limite[2]);
  return ctx.rawBody
    .split(separador)
    .slice(1, -1)
    .flatMap((parte) => {
      const fim = parte.indexOf('\r\n\r\n');
      const cabecalho = parte.slice(0, fim);
      const nome = /name="([^"]*)"/.exec(cabecalho)?.[1];
      if (fim < 0 || nome === undefined) return [];
      const arquivo = /filename="([^"]*)"/.exec(cabecalho)?.[1];
      return [{ nome, arquivo, conteudo: parte.slice(fim + 4, -2) }];
    });
}

/** Events, second part: the leaders' dashboard and enrolled list, and the study material. */
export function registerEventos2(api: Api): void {
  api.get('ObterDadosEventosDashboard', (ctx) => {
    requireSession(ctx);
    const dashboard = dados(ctx).dashboards[String(queryNumber(ctx, 'codigoEvento'))];
    return dashboard ?? Reply.json(400, 'Evento não encontrado.');
  });

  // A page of the enrolled people; the search travels in "textoBusca", the list's own "searchTerm" stays empty.
  api.get('ObterInscritos', (ctx) => {
    requireSession(ctx);
    const termo = normalizar(texto(ctx, 'textoBusca'));
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 30);
    return (dados(ctx).inscritos[String(queryNumber(ctx, 'codigoEvento'))] ?? [])
      .filter((i) => !termo || normalizar(i['nome']).includes(termo) || String(i['codigo']) === termo)
      .slice(skip, skip + limit);
  });

  api.get('materialEstudo', (ctx) => {
    requireSession(ctx);
    return dados(ctx).materiais[String(queryNumber(ctx, 'codigoEvento'))] ?? [];
  });

  api.post('Excluir', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codEventoMaterial');
    for (const lista of Object.values(dados(ctx).materiais)) {
      const i = lista.findIndex((m) => m.codigo === codigo);
      if (i >= 0) {
        lista.splice(i, 1);
        return { mensagem: 'Material excluído com sucesso.' };
      }
    }
    return Reply.json(400, 'Material não encontrado.');
  });

  api.post('EnviarMaterialEstudo', (ctx) => {
    requireSession(ctx);
    const partes = partesMultipart(ctx);
    if (!partes.length) return Reply.json(400, 'Envie o material como formulário.');
    const campo = (nome: string) => partes.find((p) => p.nome === nome);
    const codigoEvento = Number(campo('Codigo')?.conteudo);
    const arquivo = campo('Arquivo');
    const descricao = campo('Descricao')?.conteudo ?? '';
    if (!arquivo?.arquivo || !descricao.trim()) return Reply.json(400, 'Informe o arquivo e a descrição.');
    const estado = dados(ctx);
    estado.envios.push({
      codigoEvento,
      campos: partes.map((p) => p.nome),
      nomeArquivo: campo('NomeArquivo')?.conteudo ?? '',
      descricao,
      tamanho: arquivo.conteudo.length,
    });
    (estado.materiais[String(codigoEvento)] ??= []).push({
      codigo: estado.proximoMaterial++,
      descricao,
      linkArquivo: `/arquivos/${arquivo.arquivo}`,
      linkExterno: '',
    });
    return { sucesso: true };
  });
}

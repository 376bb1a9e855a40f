/*
 * Runs the message board on one mutable object in `ctx.state.data`. Handlers reach it through
 * `dados`, which first adds the generated notices once and then takes in newly shared posts, so
 * reads and commands see the same board. Posts and comments are found by code, changed in place
 * and turned into rows for the current session, which decides the liked and may-delete flags. The
 * order of `publicacoes` is the order shown: imports go to the front, generated notices to the
 * end.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext, type Session } from '../api';
import { pessoaDe } from './acesso';
import { campo, corpo, type Registro } from './dominio-registro';

/**
 * `autor` decides who may delete the comment. `curtidas` holds the member codes of those who like
 * it, so the count is its length.
 */
interface Comentario {
  codigo: number;
  autor: number;
  nome: string;
  urlFoto: string;
  mensagem: string;
  /** When the comment was written, in hours before now; or `data`. */
  horasAtras?: number;
  data?: string;
  curtidas: number[];
}

interface Post {
  codigo: number;
  autor: number;
  nome: string;
  urlFoto: string;
  amigo: string;
  /** The recipients' names, or "gerados" for the generated list. */
  destinatarios: string[] | 'gerados';
  horasAtras?: number;
  data?: string;
  assunto: string;
  mensagem: string;
  curtidas: number[];
  comentarios: Comentario[];
}

/**
 * Board state that outlives a single call of `dados`: the two progress fields, `avisosCriados` and
 * `importadas`, keep repeated calls from adding the same posts again.
 */
interface Mural {
  /** Members who may write posts. */
  podePublicar: number[];
  /** Notices added after the fixture's own posts, so that the board has more than one page. */
  avisosGerados: number;
  destinatariosGerados: number;
  /** How many of the shared posts ("SalvarPublicacao") the board has taken in. */
  importadas: number;
  /**
   * Next code for both imported posts and new comments, which draw from the same counter.
   */
  proximoCodigo: number;
  publicacoes: Post[];
  avisosCriados?: boolean;
}

function dados(ctx: RequestContext): Mural {
  const mural = ctx.state.data['mural'] as Mural;
  // The flag is set before the loop and stays set, so a generated notice that its author deletes
  // does not reappear at the next request.
  if (!mural.avisosCriados) {
    mural.avisosCriados = true;
    // Notice 1 gets code 201 and an age of 73 hours, notice 2 gets 202 and 74 hours. Each is older
    // than the one before, so appending them keeps this stretch newest first.
    for (let i = 1; i <= mural.avisosGerados; i++) {
      mural.publicacoes.push({
        codigo: 200 + i,
        autor: 1002,
        nome: 'João Pereira',
        urlFoto: '',
        amigo: 'TODOS',
        destinatarios: [],
        horasAtras: 72 + i,
        assunto: `Aviso ${String(i).padStart(2, '0')}`,
        mensagem: `<p>Aviso número ${i}.</p>`,
        curtidas: [],
        comentarios: [],
      });
    }
  }
  // Runs at each call, unlike the notices, because more posts may have been shared since the last
  // one.
  importarPublicacoes(ctx, mural);
  return mural;
}

/** Posts to everyone sent through "SalvarPublicacao" (camel or Pascal case) join the board, newest first. */
function importarPublicacoes(ctx: RequestContext, mural: Mural): void {
  const compartilhadas = ((ctx.state.data['compartilhado'] as { publicacoes?: Registro[] })?.publicacoes ??
    []) as Registro[];
  // `importadas` is a position in the shared list, not a count of posts added. If it is 3 and the
  // list holds 5, only indexes 3 and 4 are looked at.
  for (let i = mural.importadas; i < compartilhadas.length; i++) {
    const publicacao = compartilhadas[i];
    // Posts of another type are passed over but still lie behind the cursor afterwards, so they
    // are not looked at again.
    if (String(campo(publicacao, 'tipo') ?? '') !== 'P') continue;
    const autor = Number(publicacao['codigoRemetente']);
    const pessoa = pessoaDe(ctx.state.data, autor);
    // Walking forward and inserting at the front reverses the batch: A then B shared gives B, A on
    // the board. The date is the moment of import.
    mural.publicacoes.unshift({
      codigo: mural.proximoCodigo++,
      autor,
      nome: String(pessoa?.['nome'] ?? ''),
      urlFoto: String(pessoa?.['urlFoto'] ?? ''),
      amigo: 'TODOS',
      destinatarios: [],
      data: new Date().toISOString(),
      assunto: String(campo(publicacao, 'assunto') ?? ''),
      mensagem: String(campo(publicacao, 'mensagem') ?? ''),
      curtidas: [],
      comentarios: [],
    });
  }
  mural.importadas = compartilhadas.length;
}

/**
 * A fixed `data` wins over `horasAtras`. A relative age is worked out at each read, so 73 hours
 * means now minus 262,800,000 ms and the item keeps the same age however late it is read; with
 * neither field the result is now.
 */
function quando(item: { horasAtras?: number; data?: string }): string {
  return item.data ?? new Date(Date.now() - (item.horasAtras ?? 0) * 3_600_000).toISOString();
}

/**
 * The 'gerados' marker is expanded only when needed, into numbered names from 'Destinatário 01' up
 * to `destinatariosGerados`. The post row uses the length of the same list, so its count agrees
 * with the recipients listed.
 */
function destinatarios(mural: Mural, post: Post): string[] {
  return post.destinatarios === 'gerados'
    ? Array.from({ length: mural.destinatariosGerados }, (_, i) => `Destinatário ${String(i + 1).padStart(2, '0')}`)
    : post.destinatarios;
}

function linhaDoPost(mural: Mural, post: Post, session: Session): Registro {
  return {
    publicacaoCodigo: post.codigo,
    publicacaoNome: post.nome,
    urlFoto: post.urlFoto,
    publicacaoAmigo: post.amigo,
    publicacaoNrPessoas: destinatarios(mural, post).length,
    dataPublicacao: quando(post),
    publicacaoAssunto: post.assunto,
    publicacaoMensagem: post.mensagem,
    publicacaoCurti: post.curtidas.includes(session.codigo),
    publicacaoQtCurtida: post.curtidas.length,
    publicacaoQtComentario: post.comentarios.length,
    publicacaoExcluir: post.autor === session.codigo,
  };
}

function linhaDoComentario(comentario: Comentario, session: Session): Registro {
  return {
    comentarioCodigo: comentario.codigo,
    comentarioNome: comentario.nome,
    urlFoto: comentario.urlFoto,
    comentarioMensagem: comentario.mensagem,
    dataComentario: quando(comentario),
    comentarioCurti: comentario.curtidas.includes(session.codigo),
    comentarioQtCurtida: comentario.curtidas.length,
    comentarioExcluir: comentario.autor === session.codigo,
  };
}

/**
 * Throws the 400 reply instead of returning it, so callers can use the post directly without a
 * check for undefined.
 */
function postDaQuery(ctx: RequestContext, mural: Mural): Post {
  const codigo = queryNumber(ctx, 'CodigoPublicacao');
  const post = mural.publicacoes.find((p) => p.codigo === codigo);
  if (!post) throw Reply.json(400, { message: 'Publicação não encontrada.' });
  return post;
}

/**
 * The request names only the comment, so all posts are searched. The owning post is returned too,
 * because deleting needs the array that holds the comment.
 */
function comentarioDaQuery(ctx: RequestContext, mural: Mural): { post: Post; comentario: Comentario } {
  const codigo = queryNumber(ctx, 'CodigoComentario');
  for (const post of mural.publicacoes) {
    const comentario = post.comentarios.find((c) => c.codigo === codigo);
    if (comentario) return { post, comentario };
  }
  throw Reply.json(400, { message: 'Comentário não encontrado.' });
}

function pagina<T>(ctx: RequestContext, linhas: T[]): T[] {
  const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
  const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
  return linhas.slice(skip, skip + limit);
}

/**
 * Repeating a command changes nothing: a second like does not add the code twice and an unlike
 * without a like is ignored. Without the index check, `splice(-1, 1)` would remove someone else's
 * like.
 */
function marcar(lista: number[], codigo: number, ligado: boolean): void {
  const i = lista.indexOf(codigo);
  if (ligado && i < 0) lista.push(codigo);
  if (!ligado && i >= 0) lista.splice(i, 1);
}

/** The message board: posts, likes, comments and recipients. Commands answer an empty body. */
export function registerMural(api: Api): void {
  api.get('LiberarPublicacao', (ctx) => dados(ctx).podePublicar.includes(requireSession(ctx).codigo));

  api.get('ListarPublicacoes', (ctx) => {
    const session = requireSession(ctx);
    const mural = dados(ctx);
    // Paging comes before the mapping, so rows are built only for the posts on the page.
    return pagina(ctx, mural.publicacoes).map((post) => linhaDoPost(mural, post, session));
  });

  // Like and unlike differ only in the value passed to `marcar`, so one handler body is registered
  // under both names.
  for (const [nome, ligado] of [
    ['SalvarCurtirPublicacao', true],
    ['SalvarDesCurtirPublicacao', false],
  ] as const) {
    api.post(nome, (ctx) => {
      const session = requireSession(ctx);
      marcar(postDaQuery(ctx, dados(ctx)).curtidas, session.codigo, ligado);
      return undefined;
    });
  }

  api.post('ExcluirPublicacao', (ctx) => {
    const session = requireSession(ctx);
    const mural = dados(ctx);
    const post = postDaQuery(ctx, mural);
    // The check follows the lookup: an unknown post gives 400, someone else's post gives 403.
    // Deleting a post takes its comments with it, as they live inside it.
    if (post.autor !== session.codigo) {
      return Reply.json(403, { message: 'Apenas o autor pode excluir a publicação.' });
    }
    mural.publicacoes.splice(mural.publicacoes.indexOf(post), 1);
    return undefined;
  });

  api.get('ListarComentario', (ctx) => {
    const session = requireSession(ctx);
    return postDaQuery(ctx, dados(ctx)).comentarios.map((c) => linhaDoComentario(c, session));
  });

  api.post('SalvarComentario', (ctx) => {
    const session = requireSession(ctx);
    const mural = dados(ctx);
    const body = corpo(ctx);
    // The post code comes in the body here, not in the query, so `postDaQuery` cannot be used;
    // `Number` lets a code sent as text match.
    const post = mural.publicacoes.find((p) => p.codigo === Number(campo(body, 'codigo')));
    if (!post) return Reply.json(400, { message: 'Publicação não encontrada.' });
    const mensagem = String(campo(body, 'mensagem') ?? '');
    if (!mensagem) return Reply.json(400, { message: 'Informe o comentário.' });
    const pessoa = pessoaDe(ctx.state.data, session.codigo);
    // Appended at the end, so comments are listed oldest first. Name and photo are copied at
    // writing time and do not follow later changes to the person.
    post.comentarios.push({
      codigo: mural.proximoCodigo++,
      autor: session.codigo,
      nome: String(pessoa?.['nome'] ?? ''),
      urlFoto: String(pessoa?.['urlFoto'] ?? ''),
      mensagem,
      data: new Date().toISOString(),
      curtidas: [],
    });
    return undefined;
  });

  api.post('ExcluirComentario', (ctx) => {
    const session = requireSession(ctx);
    const { post, comentario } = comentarioDaQuery(ctx, dados(ctx));
    if (comentario.autor !== session.codigo) {
      return Reply.json(403, { message: 'Apenas o autor pode excluir o comentário.' });
    }
    post.comentarios.splice(post.comentarios.indexOf(comentario), 1);
    return undefined;
  });

  for (const [nome, ligado] of [
    ['SalvarCurtirComentario', true],
    ['SalvarDesCurtirComentario', false],
  ] as const) {
    api.post(nome, (ctx) => {
      const session = requireSession(ctx);
      marcar(comentarioDaQuery(ctx, dados(ctx)).comentario.curtidas, session.codigo, ligado);
      return undefined;
    });
  }

  api.get('ListarDestinatarios', (ctx) => {
    requireSession(ctx);
    const mural = dados(ctx);
    // The names are paged as plain strings and only then wrapped, one object per recipient.
    return pagina(ctx, destinatarios(mural, postDaQuery(ctx, mural))).map((nome) => ({ nome }));
  });
}

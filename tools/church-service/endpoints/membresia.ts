/*
 * Serves personal data, address lookup by postal code, family, relatives and professional data,
 * mostly from the object under the state key 'membresia'. Reads use the member named in
 * CodigoPessoa or else the signed-in one, while family and professional saves write under the
 * session's own code. Relatives are built by joining two lists: a person from the member list and
 * a kinship from the kinship lists, copied into a row of the member's own. Name searches pass both
 * sides through the same normalisation, so accents and letter case don't matter.
 */
import { Api, queryNumber, Reply, requireSession, type RequestContext } from '../api';
import { corpo, registrador, type Registro } from './dominio-registro';

interface PessoaBusca {
  codigo: number;
  nome: string;
  descArrolamento: string;
  sexo: string;
}

/**
 * Two codes live side by side: codParente identifies this row and is what ExcluirParente expects,
 * while codigo is the related person's member code.
 */
interface Parente {
  codParente: number;
  nomeParente: string;
  descParentesco: string;
  moraJunto: string;
  foto: string;
  codigo: number;
  dataInicio: string;
}

interface Membresia {
  dadosPessoais: Record<string, Registro>;
  escolaridades: { codigo: number; descricao: string }[];
  ceps: Record<string, Registro>;
  estadosCivis: { codigo: number; descricao: string; companheiro: boolean }[];
  familias: Record<string, Registro>;
  parentes: Record<string, Parente[]>;
  membros: PessoaBusca[];
  /**
   * Grouped by the Sexo value that ComboParentesco receives; SalvarParentes searches across all
   * groups.
   */
  parentescos: Record<string, { codigo: number; descricao: string }[]>;
  profissionais: Record<string, Registro>;
  habilidades: { codigo: number; descricao: string }[];
  profissoes: { codigo: number; descricao: string }[];
}

function membresia(ctx: RequestContext): Membresia {
  return ctx.state.data['membresia'] as Membresia;
}

/** The member a request names in `CodigoPessoa`, or the signed-in member. */
function codigoPessoa(ctx: RequestContext): number {
  const session = requireSession(ctx);
  const codigo = queryNumber(ctx, 'CodigoPessoa');
  // Zero and negative codes count as not given, just like a missing one.
  return codigo && codigo > 0 ? codigo : session.codigo;
}

/** Lower case without accents, for searches by name. */
function normalizar(texto: unknown): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // removes the marks: ' Água' becomes 'agua'. Null and undefined become an empty text.
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** Person data, family and relatives, professional data. */
export function registerMembresia(api: Api): void {
  // Some of these operations serve services that other areas share; whichever area registers one first serves it.
  const { get, post } = registrador(api);

  // Personal data
  get('BuscarDadosPessoais', (ctx) => membresia(ctx).dadosPessoais[String(codigoPessoa(ctx))] ?? {});

  post('SalvarDadosPessoais', (ctx) => {
    const session = requireSession(ctx);
    const registro = corpo(ctx);
    const codigo = Number(registro['codigo'] ?? 0);
    // Catches a missing code, 0 and a text that is not a number, since NaN is falsy too.
    if (!codigo) {
      return Reply.text('Cadastro sem o código da pessoa.');
    }
    if (!String(registro['nome'] ?? '').trim()) {
      return Reply.text('O nome da pessoa é obrigatório.');
    }
    // Members may create their own record with a first save, but another person's record must
    // already exist.
    if (codigo !== session.codigo && !membresia(ctx).dadosPessoais[String(codigo)]) {
      return Reply.text('Pessoa não encontrada.');
    }
    // The body replaces the stored record whole; nothing is merged, so the caller has to send all
    // the fields.
    membresia(ctx).dadosPessoais[String(codigo)] = registro;
    return Reply.text('');
  });

  get('ComboEscolaridade', (ctx) => {
    requireSession(ctx);
    return membresia(ctx).escolaridades;
  });

  get('BuscarCep', (ctx) => {
    // Non-digits are removed, so '12345-678' and '12345678' find the same entry. The keys of ceps
    // must therefore hold digits only.
    const cep = (ctx.query.get('cep') ?? '').replace(/\D/g, '');
    // An unknown postal code answers the address fields as null, not an error.
    return membresia(ctx).ceps[cep] ?? { endereco: null, bairro: null, cidade: null, uf: null };
  });

  get('ObterIgrejasAtivas', (ctx) => {
    requireSession(ctx);
    return ctx.state.data['igrejas'];
  });

  // Family and relatives
  get('ComboEstadoCivil', (ctx) => membresia(ctx).estadosCivis);

  get('BuscarFamilia', (ctx) => membresia(ctx).familias[String(codigoPessoa(ctx))] ?? {});

  post('SalvarFamilia', (ctx) => {
    const session = requireSession(ctx);
    membresia(ctx).familias[String(session.codigo)] = corpo(ctx);
    return Reply.text('');
  });

  get('ListarParentes', (ctx) => {
    const parentes = membresia(ctx).parentes[String(codigoPessoa(ctx))] ?? [];
    // the household: only the relatives who live with the member
    return ctx.query.get('apenasMoraJunto') === 'true' ? parentes.filter((p) => p.moraJunto === 'SIM') : parentes;
  });

  post('ExcluirParente', (ctx) => {
    const codigo = codigoPessoa(ctx);
    // CodigoParente means the row's codParente here, whereas SalvarParentes reads the same query
    // key as a person's member code.
    const codParente = queryNumber(ctx, 'CodigoParente');
    const lista = membresia(ctx).parentes[String(codigo)] ?? [];
    const restantes = lista.filter((p) => p.codParente !== codParente);
    if (restantes.length === lista.length) {
      return Reply.json(400, 'Parente não encontrado.');
    }
    membresia(ctx).parentes[String(codigo)] = restantes;
    return Reply.text('');
  });

  get('BuscarParentes', (ctx) => {
    const codigo = codigoPessoa(ctx);
    const pesquisa = normalizar(ctx.query.get('Pesquisa'));
    // An empty search text is contained in any name, so it lists all members but the one
    // concerned.
    return membresia(ctx).membros.filter((m) => m.codigo !== codigo && normalizar(m.nome).includes(pesquisa));
  });

  get('BuscarConjuge', (ctx) => {
    const session = requireSession(ctx);
    const sexo = ctx.query.get('Sexo') ?? '';
    const pesquisa = normalizar(ctx.query.get('Pesquisa'));
    // Leaves out people whose sexo equals the value sent. Without that value the test is skipped
    // and both the name search and the exclusion of the signed-in member still apply.
    return membresia(ctx).membros.filter(
      (m) => m.codigo !== session.codigo && (!sexo || m.sexo !== sexo) && normalizar(m.nome).includes(pesquisa),
    );
  });

  get('ComboParentesco', (ctx) => {
    // Called for its session check alone; the code it returns is not used.
    codigoPessoa(ctx);
    return membresia(ctx).parentescos[ctx.query.get('Sexo') ?? ''] ?? [];
  });

  post('SalvarParentes', (ctx) => {
    const codigo = codigoPessoa(ctx);
    const dados = membresia(ctx);
    const pessoa = dados.membros.find((m) => m.codigo === queryNumber(ctx, 'CodigoParente'));
    const parentesco = Object.values(dados.parentescos)
      .flat()
      .find((p) => p.codigo === queryNumber(ctx, 'CodigoParentesco'));
    if (!pessoa || !parentesco) {
      return Reply.json(400, 'Parente ou parentesco inválido.');
    }
    const lista = (dados.parentes[String(codigo)] ??= []);
    // The highest row code is taken over the relatives of all members, not just this list, so the
    // new code clashes with no stored row. The floor of 500 makes the first one 501.
    const codParente = Math.max(500, ...Object.values(dados.parentes).flatMap((l) => l.map((p) => p.codParente))) + 1;
    // Name and kinship are copied as text, so a later change in the member list does not reach
    // this row.
    lista.push({
      codParente,
      nomeParente: pessoa.nome,
      descParentesco: parentesco.descricao,
      moraJunto: ctx.query.get('MoraJunto') === 'true' ? 'SIM' : 'NAO',
      foto: '',
      codigo: pessoa.codigo,
      dataInicio: new Date().toISOString().slice(0, 19),
    });
    return Reply.text('');
  });

  // Professional data
  get('BuscarProfissional', (ctx) => membresia(ctx).profissionais[String(codigoPessoa(ctx))] ?? {});

  get('ListarHabilidade', (ctx) => {
    const registro = membresia(ctx).profissionais[String(codigoPessoa(ctx))] ?? {};
    const escolhidas = String(registro['itensHabilidade'] ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    // Marks the skills whose codes appear in the saved text: '1,3' marks skills 1 and 3, and a
    // member without a record has none marked.
    return membresia(ctx).habilidades.map((h) => ({ ...h, selecao: escolhidas.includes(h.codigo) }));
  });

  get('BuscarProfissao', (ctx) => {
    requireSession(ctx);
    const pesquisa = normalizar(ctx.query.get('Pesquisa'));
    return membresia(ctx).profissoes.filter((p) => normalizar(p.descricao).includes(pesquisa));
  });

  post('SalvarProfissional', (ctx) => {
    const session = requireSession(ctx);
    // Replaces the whole record, including the itensHabilidade text that ListarHabilidade reads.
    membresia(ctx).profissionais[String(session.codigo)] = corpo(ctx);
    return Reply.text('');
  });
}

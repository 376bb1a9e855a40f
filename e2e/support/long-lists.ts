// The app's long lists, each with the service's data of n rows, the way a member opens its screen and the
// selector of a drawn row: read by the browser tests of long lists and by the bench's long-list section. Nothing
// here belongs to the test runner, so the bench imports it too; the waits take the caller's `expect`, whose
// timeout the bench sets for its slow phone.
import type { Expect, Page } from '@playwright/test';
import { useFakePlatform } from './fakes';
import { AppUnderTest, visiblePage } from './fixtures';
import { LOGINS, openAs } from './screens';

type Registro = Record<string, unknown>;

export interface LongList {
  nome: string;
  /** The service's data with `n` rows; row `i` (1 to n) shows `prefixo` and `i` (`rotulo`, except relatives and skills). */
  dados(app: AppUnderTest, n: number): void;
  /** Opens the screen as a member would, up to the list drawn. */
  abrir(app: AppUnderTest, page: Page): Promise<void>;
  /** A drawn row. */
  linha: string;
  prefixo: string;
  /** The endpoint whose reply holds the rows. */
  pedido: string;
  /**
   * A cheap tap on a row: `alvo` is where it lands inside the row (the row itself without one), `mostra` an
   * element of which there is one more once what the tap does shows (without one, the tap shows nothing to wait for).
   */
  toque: { alvo?: string; mostra?: string };
}

/** "Nome 0042": the row's text, the same width for every row so no row's text holds another's. */
export const rotulo = (prefixo: string, i: number) => `${prefixo} ${String(i).padStart(4, '0')}`;
const linhas = <T>(n: number, linha: (i: number) => T): T[] => Array.from({ length: n }, (_, k) => linha(k + 1));

/** The code of row `i` of the medical record's switch lists. */
export const codigoDaFicha = (i: number) => 60_000 + i;
/** The plate of vehicle `i`. */
export const placa = (i: number) => `PL${String(i).padStart(4, '0')}`;

/** A person of the leader's group "PG Esperança" in the given state. */
function pessoaDoGrupo(i: number, situacao: string): Registro {
  const nome = rotulo('Pessoa', i);
  return {
    codigo: 50_000 + i,
    codPGParticipante: 70_000 + i,
    nome,
    nomeAbreviado: nome,
    url: '',
    dataInicio: '2024-02-01T00:00:00',
    idade: 30,
    isMembro: true,
    descArrolamento: 'Membro',
    nomeDiscipulador: null,
    isResponsavel: false,
    isTreinamento: false,
    descLider: '',
    frequencia: 75,
    tipoParticipante: 2,
    situacao,
    isNeofito: false,
    dataConvite: '2026-11-15T00:00:00',
    dataAceite: null,
    dataRecusa: null,
    motivoDesligamento: situacao === 'N' || situacao === 'R' ? 'Mudou de bairro' : null,
  };
}

function pessoasDoGrupo(app: AppUnderTest, n: number, situacao: string): void {
  app.data({ pequenosGrupos: { grupos: { '12': { participantes: linhas(n, (i) => pessoaDoGrupo(i, situacao)) } } } });
}

function membresia(app: AppUnderTest) {
  return app.service.state.data['membresia'] as { parentes: Record<string, Registro[]> };
}

/** The long lists, their waits done with `expect`; `escolherNaSheet` picks an entry of the open action sheet. */
export function longLists(expect: Expect) {
  async function escolherNaSheet(page: Page, entrada: string | RegExp): Promise<void> {
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: entrada }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** The leader opens "PG Esperança" on my groups and one entry of its sheet. */
  async function abrirDoGrupo(app: AppUnderTest, page: Page, entrada: RegExp): Promise<void> {
    await openAs(app, '/r/Home.PequenosGrupos', LOGINS.lider);
    await visiblePage(page).locator('.cartao-pg', { hasText: 'PG Esperança' }).click();
    await escolherNaSheet(page, entrada);
  }

  /** A list of the group's people in one state; a tap on a person opens the person's sheet. */
  function listaDoGrupo(nome: string, situacao: string, entradaDoGrupo: RegExp): LongList {
    return {
      nome,
      dados: (app, n) => pessoasDoGrupo(app, n, situacao),
      abrir: (app, page) => abrirDoGrupo(app, page, entradaDoGrupo),
      linha: 'app-cartao-pessoa',
      prefixo: 'Pessoa',
      pedido: 'ListarParticipantesPG',
      toque: { mostra: 'ion-action-sheet' },
    };
  }

  /** A switch list of the medical record. */
  function listaDaFicha(nome: string, chave: 'deficiencias' | 'problemasDeSaude', aba: string): LongList {
    return {
      nome,
      dados: (app, n) =>
        app.data({
          'membresia-2': {
            [chave]: linhas(n, (i) => ({ codigo: codigoDaFicha(i), descricao: rotulo('Item', i) })),
            fichasMedicas: {
              '1001': { codPlanoDeSaude: null, remedio: '', itensHabilidade: '', itensProblemaSaude: '' },
            },
          },
        }),
      abrir: async (app, page) => {
        await openAs(app, '/r/Home.PessoaFichaMedica');
        await visiblePage(page).locator('ion-segment-button', { hasText: aba }).click();
      },
      linha: `.${chave === 'deficiencias' ? 'deficiencias' : 'problemas'} ion-item.chave`,
      prefixo: 'Item',
      pedido: chave === 'deficiencias' ? 'ListarDeficiencia' : 'ListarProblemaDeSaude',
      toque: { alvo: 'ion-toggle', mostra: 'ion-toggle.toggle-checked' },
    };
  }

  const listas = {
    necessidadesEspeciais: listaDaFicha("the medical record's special needs", 'deficiencias', 'Necessidades Especiais'),
    problemasCronicos: listaDaFicha(
      "the medical record's chronic problems",
      'problemasDeSaude',
      'Problemas Crônicos/Alergias',
    ),
    veiculos: {
      nome: 'vehicles',
      dados: (app, n) =>
        app.data({
          'membresia-2': {
            veiculos: {
              '1001': linhas(n, (i) => ({ placa: placa(i), marca: 'Fiat', modelo: rotulo('Modelo', i), cor: 'Prata' })),
            },
          },
        }),
      abrir: (app) => openAs(app, '/r/Home.PessoaVeiculo'),
      linha: 'ion-card.veiculo',
      prefixo: 'Modelo',
      pedido: 'ListarVeiculo',
      // the delete button (Ionic moves its label inside it)
      toque: { alvo: 'ion-button[color="danger"]', mostra: 'ion-alert' },
    },
    fornecedores: {
      nome: 'partner suppliers',
      dados: (app, n) =>
        app.data({
          comunidade: {
            fornecedores: linhas(n, (i) => ({
              codigo: i,
              nome: rotulo('Fornecedor', i),
              urlFoto: '',
              celular: '11955554444',
              celularComMascara: '(11) 95555-4444',
              endereco: i % 2 ? 'Rua das Flores' : '',
              numero: String(i),
              observacao: `<p>Observação ${i}</p>`,
            })),
          },
        }),
      abrir: (app) => openAs(app, '/r/Home.Fornecedores'),
      linha: 'ion-card.fornecedor',
      prefixo: 'Fornecedor',
      pedido: 'ObterFornecedoreParceiros',
      toque: { alvo: '.topo', mostra: 'ion-modal' },
    },
    diasDoDevocional: {
      nome: "a devotional's days",
      dados: (app, n) =>
        app.data({
          'membresia-2': {
            devocionais: [
              {
                codigo: 2,
                titulo: 'Longo',
                descricao: '<p>Um dia de cada vez.</p>',
                urlThumbnail: '',
                dias: linhas(n, (i) => ({
                  codigo: 80_000 + i,
                  dia: i,
                  titulo: rotulo('Leitura', i),
                  descricao: `<p>Texto do dia ${i}.</p>`,
                  versiculo: '<p>Versículo.</p>',
                })),
              },
            ],
          },
        }),
      abrir: (app) => openAs(app, '/r/devocionais/detalhes/2'),
      linha: 'ion-item.dia',
      prefixo: 'Leitura',
      pedido: 'ObterDetalhesDevocionais',
      toque: { mostra: 'ion-modal' },
    },
    linhaDoTempo: {
      nome: 'the timeline',
      dados: (app, n) =>
        app.data({
          'membresia-2': {
            curriculos: {
              '1001': linhas(n, (i) => ({
                titulo: rotulo('Acontecimento', i),
                descData: '10/05/2015',
                descricao: 'Igreja Batista Central',
                texto: i % 3 ? '' : 'Um texto mais longo que ocupa mais de uma linha do cartão do acontecimento.',
                cor: '#2e7d32',
                icon: 'fa-tint',
              })),
            },
          },
        }),
      abrir: (app) => openAs(app, '/r/Home.PessoaCurriculo/0'),
      linha: '.evento',
      prefixo: 'Acontecimento',
      pedido: 'ListarCurriculo',
      toque: {},
    },
    participantes: listaDoGrupo("a group's participants", 'P', /^Participantes/),
    visitantes: listaDoGrupo("a group's visitors", 'V', /^Visitantes/),
    aguardandoLiberacao: listaDoGrupo('people awaiting release', 'I', /^Aguardando Liberação/),
    exParticipantes: listaDoGrupo('ex-participants', 'N', /^Ex-participantes/),
    recusados: listaDoGrupo('refused sign-ups', 'R', /^Recusados/),
    presencaNoEncontro: {
      nome: "the meeting report's attendance",
      dados: (app, n) => pessoasDoGrupo(app, n, 'P'),
      abrir: async (app, page) => {
        await abrirDoGrupo(app, page, /^Relatório de Encontro/);
        await visiblePage(page).locator('ion-card.semana').filter({ hasText: '21/12 a 27/12' }).click();
        const alerta = page.locator('ion-alert');
        await expect(alerta.locator('.alert-title')).toHaveText('Teve encontro?');
        await alerta.getByRole('button', { name: 'Sim' }).click();
        await expect(visiblePage(page).getByText('Quem estava Presente?')).toBeVisible();
      },
      linha: 'ion-card.pessoa',
      prefixo: 'Pessoa',
      pedido: 'ListaChamadaPg',
      toque: { alvo: '.presenca ion-toggle', mostra: 'ion-toggle.toggle-checked' },
    },
    meusEventos: {
      nome: 'my events',
      dados: (app, n) =>
        app.data({
          eventos: {
            eventos: linhas(n, (i) => ({
              codigo: 90_000 + i,
              descricao: rotulo('Evento', i),
              eventoPago: i % 2 === 0,
              lideres: [],
              inscritos: [{ codigo: 1001, nome: 'Maria da Silva', urlFoto: '', situacaoPagamento: i % 4 === 0 }],
            })),
          },
        }),
      abrir: (app) => openAs(app, '/r/Home.EventosQueParticipo'),
      linha: 'ion-card.evento',
      prefixo: 'Evento',
      pedido: 'MeusEventos',
      toque: { mostra: 'ion-action-sheet' },
    },
    eventosParaInscricao: {
      nome: 'events open for enrolment',
      dados: (app, n) =>
        app.data({
          eventos: {
            paraInscricao: linhas(n, (i) => ({
              descricao: rotulo('Inscrição', i),
              urlFoto: '',
              destaque: i % 5 === 0,
              nomeIgreja: 'Igreja Batista Central',
              linkPaginaWeb: `https://eventos.igreja.test/inscricao/${i}`,
              mostrarBotao: 1,
            })),
          },
        }),
      abrir: async (app, page) => {
        await useFakePlatform(page);
        await openAs(app, '/r/Home.EventosParaInscricao');
      },
      linha: 'ion-card.evento',
      prefixo: 'Inscrição',
      pedido: 'ListarEventosParaInscricao',
      // the enrolment page opens in the phone's browser, outside the app
      toque: { alvo: 'ion-button.evento-link' },
    },
    reservasDeCulto: {
      nome: 'worship-service reservations',
      dados: (app, n) =>
        app.data({
          presencaCulto: {
            cultos: linhas(n, (i) => ({
              codCulto: 40_000 + i,
              cultoDescricao: rotulo('Culto', i),
              descricao: 'Celebração',
              horaInicial: '19:00',
              nomeIgreja: 'Igreja Batista Central',
              informacao: '',
              vagas: 100,
              ocupadas: 0,
            })),
            calendario: linhas(n, (i) => ({ codCulto: 40_000 + i, diasAPartirDeHoje: 0 })),
          },
        }),
      abrir: async (app, page) => {
        await openAs(app, '/r/Home.ConfirmacaoPresencaCulto', LOGINS.lider);
        const aviso = page.locator('ion-modal app-modal-sobre-reserva');
        await aviso.getByRole('button', { name: 'Fechar' }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      },
      linha: 'ion-card.culto',
      prefixo: 'Culto',
      pedido: 'ComboCultoCalendarioHojeAmanha',
      toque: { mostra: 'app-culto-selecionado' },
    },
    parentes: {
      nome: 'relatives',
      dados: (app, n) => {
        const modelo = membresia(app).parentes['1001'][0];
        app.data({
          membresia: {
            parentes: {
              '1001': Array.from({ length: n }, (_, i) => ({
                ...modelo,
                codParente: 20_001 + i,
                nomeParente: `Parente ${i + 1}`,
              })),
            },
          },
        });
      },
      abrir: async (app, page) => {
        await openAs(app, '/r/Home.PessoaFamilia');
        await visiblePage(page).locator('ion-segment-button', { hasText: 'Parentes' }).click();
      },
      linha: 'ion-card.parente',
      prefixo: 'Parente',
      pedido: 'ListarParentes',
      toque: { alvo: 'ion-button[color="danger"]', mostra: 'ion-alert' },
    },
    habilidades: {
      nome: 'skills',
      dados: (app, n) =>
        app.data({
          membresia: {
            habilidades: Array.from({ length: n }, (_, i) => ({
              codigo: 30_001 + i,
              descricao: `Habilidade ${i + 1}`,
            })),
          },
        }),
      abrir: async (app, page) => {
        await openAs(app, '/r/Home.PessoaProfissional');
        await visiblePage(page).locator('ion-segment-button', { hasText: 'Habilidades' }).click();
      },
      linha: 'ion-item.habilidade',
      prefixo: 'Habilidade',
      pedido: 'ListarHabilidade',
      toque: { alvo: 'ion-toggle', mostra: 'ion-toggle.toggle-checked' },
    },
  } satisfies Record<string, LongList>;

  return { listas, escolherNaSheet };
}

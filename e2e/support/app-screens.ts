/*
 * Lists the app's screens as data: a start route, a login, and optional functions that set the
 * screen up and tap through to it. Building the list touches no browser, because `preparar` and
 * `chegar` only hold functions that run once a caller passes them a page. `preparar` has to come
 * before the app opens, `chegar` after the start page is showing. Small factories turn a label or
 * a code into such a function, so entries that share a path differ only in their last tap. The
 * taps find cards by names in the local service's data, such as 'PG Esperança', so renaming that
 * data breaks the paths.
 */
import { Page } from '@playwright/test';
import { useFakePlatform } from './fakes';
import { AppUnderTest, expect, visiblePage } from './fixtures';
import { LOGINS } from './screens';

/**
 * A screen the app serves and how a user reaches it: the church's start page (`paginaInicial`) with a login,
 * then, for screens that are only opened from another one, the taps that lead there.
 */
export interface AppScreen {
  /**
   * Tells entries apart where `rota` can't: 'my groups' and 'meeting report' both start at
   * `/r/Home.PequenosGrupos` and differ only in `chegar`.
   */
  nome: string;
  /** The start page the local service names. */
  rota: string;
  /** Who is signed in; `null` for an anonymous user. */
  login: { usuario: string; senha: string } | null;
  /** What the local service's portal configuration adds for this screen. */
  portal?: Record<string, unknown>;
  /** Data and phone facilities the screen needs, set before the app opens. */
  preparar?: (app: AppUnderTest, page: Page) => Promise<void>;
  /** The taps from the start page to the screen. */
  chegar?: (page: Page) => Promise<void>;
}

/**
 * Expects the sheet to be opening already; the click waits for the entry to appear. A string
 * matches any label that contains it, ignoring case, while a pattern is tested as written. Two
 * matching entries make the click fail rather than pick one.
 */
async function tocarNaSheet(page: Page, entrada: string | RegExp): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name: entrada }).click();
  // The sheet stays in the document while it closes. Waiting until it is gone keeps it from
  // covering the next tap, and keeps a second sheet from being confused with this one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A tap on a button of the page shown. */
function tocar(nome: string): (page: Page) => Promise<void> {
  // Nothing is tapped while the list is being built; the label is kept until `chegar` runs with a
  // page.
  return async (page) => {
    // Searching inside the visible page leaves out a button of the same name on a page Ionic keeps
    // hidden in its stack.
    await visiblePage(page).getByRole('button', { name: nome }).click();
  };
}

/** From my groups, the group's sheet and one of its entries. */
function doGrupo(entrada: string | RegExp): (page: Page) => Promise<void> {
  // Use an anchored pattern where one label contains another: the string 'Participantes' would
  // also match 'Ex-participantes', but `/^Participantes/` does not.
  return async (page) => {
    await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
    // Returns once the sheet has gone, which doesn't prove the next screen is drawn. Paths that
    // need that proof wait for the URL afterwards.
    await tocarNaSheet(page, entrada);
  };
}

/** The kids gate sends a user on by what the service says of him (`liberacao`). */
function kids(liberacao: number, codigo: string): (app: AppUnderTest, page: Page) => Promise<void> {
  // `codigo` becomes the key of the patch: `kids(20, '1002')` merges `{ kids: { liberacao: {
  // '1002': 20 } } }` into the service's data.
  return async (app, page) => {
    // The flag is planted by an init script, which takes effect only on page loads that come after
    // it, so this must run before the app opens.
    await useFakePlatform(page);
    app.data({ kids: { liberacao: { [codigo]: liberacao } } });
  };
}

/** From the volunteer's screen, the worship service's sheet entry. */
function doCultoKids(entrada: string): (page: Page) => Promise<void> {
  // Entries using this path pair it with `kids(20, ...)`, the value that leads to the volunteer's
  // screen where these cards are.
  return async (page) => {
    await visiblePage(page).locator('ion-card.culto', { hasText: 'Culto de Celebração' }).click();
    await tocarNaSheet(page, entrada);
  };
}

/**
 * In the kids entries the login and the code must belong together: '1001' goes with `membro`,
 * '1002' with `lider`. A mismatch would set the release of someone who isn't signed in.
 */
const membro = LOGINS.membro;
const lider = LOGINS.lider;

/** Every screen of the app, in one list: a screen added to the app is added here. */
export const TELAS_DO_APP: readonly AppScreen[] = [
  { nome: 'login', rota: 'login', login: null },
  { nome: 'help', rota: '/login', login: null, chegar: tocar('Precisa de ajuda?') },
  {
    nome: 'self-registration',
    rota: '/login',
    login: null,
    portal: { podeAutoCadastro: true },
    chegar: tocar('Não possui cadastro?'),
  },
  { nome: 'institutional page', rota: '/r/Home.Institucional', login: null },
  { nome: 'home (anonymous)', rota: '/r/home', login: null },
  { nome: 'home', rota: '/r/home', login: membro },
  { nome: 'videos', rota: '/r/homevideos', login: membro },
  { nome: 'audio', rota: '/r/homeaudio', login: membro },
  { nome: 'news', rota: '/r/homenoticias', login: membro },
  {
    nome: 'media detail',
    rota: '/r/homevideos',
    login: membro,
    chegar: async (page) => {
      // Any item will do, and `first()` is needed because a click on a locator matching several
      // titles fails.
      await visiblePage(page).locator('.lista-cartao-titulo').first().click();
      // The click can return before the router has moved on, so the URL shows that the detail was
      // reached. The pattern leaves the end open because the item isn't fixed.
      await expect(page).toHaveURL(/\/r\/homedetalhe\//);
    },
  },
  { nome: 'live page', rota: '/aovivo', login: membro },
  { nome: 'agenda', rota: '/r/agenda', login: membro },
  { nome: 'member card', rota: '/carteirinha', login: membro },
  { nome: 'personal data', rota: '/r/Home.PessoaDados', login: membro },
  { nome: 'photo', rota: '/r/perfil/alterarFoto', login: membro },
  { nome: 'professional data', rota: '/r/Home.PessoaProfissional', login: membro },
  { nome: 'family', rota: '/r/Home.PessoaFamilia', login: membro },
  { nome: 'vehicles', rota: '/r/Home.PessoaVeiculo', login: membro },
  { nome: 'medical record', rota: '/r/Home.PessoaFichaMedica', login: membro },
  { nome: 'privacy', rota: '/r/Home.Configuracao', login: membro },
  { nome: 'password change', rota: '/r/Home.Password', login: membro },
  { nome: 'birthdays', rota: '/r/Home.Aniversariantes', login: membro },
  { nome: 'member directory', rota: '/r/Home.ContatosMembros', login: membro },
  { nome: 'professional directory', rota: '/r/Home.Profissionais', login: membro },
  { nome: 'partner suppliers', rota: '/r/Home.Fornecedores', login: membro },
  { nome: 'devotionals', rota: '/r/devocionais', login: membro },
  { nome: 'devotional detail', rota: '/r/devocionais/detalhes/2', login: membro },
  { nome: 'devotional reading', rota: '/r/devocionais/leitura', login: membro },
  { nome: 'own timeline', rota: '/r/Home.PessoaCurriculo', login: membro },
  { nome: "a member's timeline", rota: '/r/Home.PessoaCurriculo/1004', login: lider },
  { nome: 'counselling', rota: '/r/Home.PessoaAconselhamento/1001/Maria%20da%20Silva', login: lider },
  { nome: 'membership interview', rota: '/r/Home.PessoaEntrevista/1004/Pedro%20Almeida', login: lider },
  { nome: 'worship reservations', rota: '/r/Home.ConfirmacaoPresencaCulto', login: lider },
  {
    nome: 'booking',
    rota: '/r/Home.ConfirmacaoPresencaCulto',
    login: lider,
    chegar: async (page) => {
      // A notice opens over the reservations and must be closed before a card can be tapped. It is
      // looked up from `page` because it is an overlay, not part of the page beneath.
      await page.locator('ion-modal app-modal-sobre-reserva').getByRole('button', { name: 'Fechar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await visiblePage(page).locator('ion-card.culto').first().click();
      await expect(page).toHaveURL(/\/r\/presencaCulto\/cultoSelecionado$/);
    },
  },
  { nome: 'my events', rota: '/r/Home.EventosQueParticipo', login: lider },
  {
    nome: 'event check-in',
    rota: '/r/Home.EventosQueParticipo',
    login: lider,
    chegar: async (page) => {
      await visiblePage(page).locator('ion-card.evento', { hasText: 'Retiro de Casais' }).click();
      await tocarNaSheet(page, 'Check-in');
      // 701 is the code of 'Retiro de Casais' in the address, so this also confirms that the right
      // event was opened.
      await expect(page).toHaveURL(/check-in\/701$/);
    },
  },
  ...(['Dashboard', 'Inscritos', 'Material'] as const).map((entrada): AppScreen => ({
    nome: `event ${entrada.toLowerCase()}`,
    rota: '/r/Home.EventosQueParticipo',
    login: lider,
    // Each of the three entries keeps its own `entrada`: 'Dashboard' gives the name 'event
    // dashboard' and taps the label in its original case.
    chegar: async (page) => {
      await visiblePage(page).locator('ion-card.evento', { hasText: 'Retiro de Casais' }).click();
      // `exact` demands the whole label in the same case. `tocarNaSheet` has no such option, so
      // its two steps are written out here.
      await page.locator('ion-action-sheet').getByRole('button', { name: entrada, exact: true }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    },
  })),
  { nome: 'attendance at celebrations', rota: '/r/presencaCelebracao', login: lider },
  { nome: 'discipleships', rota: '/r/Home.Discipulado', login: membro },
  { nome: 'distance-learning lessons', rota: '/r/ensino/ead/77', login: membro },
  { nome: 'a lesson', rota: '/r/ensino/aula/77/702', login: membro },
  { nome: 'giving statement', rota: '/r/contribuicoes', login: membro },
  { nome: 'pastoral requests', rota: '/r/pedidosPastorais', login: membro },
  { nome: 'events open for enrolment', rota: '/r/Home.EventosParaInscricao', login: lider },
  { nome: 'kids volunteer', rota: '/r/Home.EventosKidsPrincipal', login: lider, preparar: kids(20, '1002') },
  {
    nome: 'kids check-in',
    rota: '/r/Home.EventosKidsPrincipal',
    login: lider,
    preparar: kids(20, '1002'),
    chegar: doCultoKids('Check-in das Crianças'),
  },
  {
    nome: 'kids check-out',
    rota: '/r/Home.EventosKidsPrincipal',
    login: lider,
    preparar: kids(20, '1002'),
    chegar: doCultoKids('Check-out das Crianças'),
  },
  {
    nome: 'kids message to guardians',
    rota: '/r/Home.EventosKidsPrincipal',
    login: lider,
    preparar: kids(20, '1002'),
    chegar: doCultoKids('Enviar mensagem ao Responsável'),
  },
  { nome: 'kids guardian', rota: '/r/Home.EventosKidsPrincipal', login: membro, preparar: kids(30, '1001') },
  { nome: 'kids material', rota: '/r/Home.EventosKidsPrincipal', login: membro, preparar: kids(40, '1001') },
  {
    nome: 'kids labels',
    rota: '/r/Home.EventosKidsPrincipal',
    login: membro,
    preparar: kids(30, '1001'),
    chegar: tocar('Imprimir Etiquetas'),
  },
  {
    nome: 'kids authorised adults',
    rota: '/r/Home.EventosKidsPrincipal',
    login: membro,
    preparar: kids(30, '1001'),
    chegar: async (page) => {
      await visiblePage(page).locator('ion-card.participante', { hasText: 'Lia da Silva' }).click();
      await tocarNaSheet(page, 'Autorizados Check-out');
      // The address ends in the code of the child whose card was tapped, 5001 for 'Lia da Silva'.
      await expect(page).toHaveURL(/\/r\/kids\/autorizados\/5001$/);
    },
  },
  { nome: 'my ministries', rota: '/r/Home.Ministerios', login: lider },
  { nome: 'ministry enrolment', rota: '/r/Home.MinisterioInscricao', login: membro },
  { nome: 'my rosters', rota: '/r/ministerios/minhaEscala', login: lider },
  { nome: 'bible', rota: '/r/biblia', login: membro },
  { nome: 'library', rota: '/r/biblioteca', login: membro },
  { nome: 'message board', rota: '/r/Home.Publicacao', login: membro },
  { nome: 'my groups', rota: '/r/Home.PequenosGrupos', login: lider },
  { nome: 'meeting report', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo('Relatório de Encontro') },
  { nome: 'group visitors', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo(/^Visitantes/) },
  { nome: 'group participants', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo(/^Participantes/) },
  {
    nome: 'add participant',
    rota: '/r/Home.PequenosGrupos',
    login: lider,
    chegar: async (page) => {
      // `doGrupo` returns a function, hence the second pair of parentheses. Without that call and
      // its `await`, no tap would be made before the next step.
      await doGrupo(/^Participantes/)(page);
      await tocar('Adicionar participante')(page);
      await expect(page).toHaveURL(/adicionarParticipante$/);
    },
  },
  {
    nome: 'visitor registration',
    rota: '/r/Home.PequenosGrupos',
    login: lider,
    chegar: async (page) => {
      // The open end of the pattern accepts a label with more text after 'Visitantes'.
      await doGrupo(/^Visitantes/)(page);
      await tocar('Adicionar visitantes')(page);
      await expect(page).toHaveURL(/cadastroVisitante$/);
    },
  },
  {
    nome: 'visitor registration for kids',
    rota: '/r/Home.EventosKidsPrincipal',
    login: lider,
    preparar: kids(20, '1002'),
    chegar: async (page) => {
      // The sheet entry leads straight to the registration, with no 'Adicionar visitantes' button
      // in between as on the group's path. Both paths end on an address with the same last part.
      await doCultoKids('Cadastro de visitante')(page);
      await expect(page).toHaveURL(/cadastroVisitante$/);
    },
  },
  {
    nome: 'contact log',
    rota: '/r/Home.PequenosGrupos',
    login: lider,
    chegar: async (page) => {
      await doGrupo(/^Participantes/)(page);
      // Here a second sheet opens, the person's. The group's sheet is already gone by now, so the
      // next step can only find this one. The text 'Maria' must match a single card.
      await visiblePage(page).locator('app-cartao-pessoa', { hasText: 'Maria' }).click();
      await tocarNaSheet(page, 'Registrar Contato');
      // The pattern stops at the slash because more of the address follows it.
      await expect(page).toHaveURL(/registrarContato\//);
    },
  },
  { nome: 'release', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo(/^Aguardando Liberação/) },
  { nome: 'group leaders', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo('Liderança') },
  { nome: 'ex-participants', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo('Ex-participantes') },
  { nome: 'refusals', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo('Recusados') },
  { nome: 'group messages', rota: '/r/Home.PequenosGrupos', login: lider, chegar: doGrupo('Envio de Notificações') },
];

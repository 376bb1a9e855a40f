/*
 * Checks what the lesson page shows for different lessons: the video frame, the grade, the
 * completion line, the buttons and the link to the next content. Each test mounts the page with a
 * fixed route, then answers the pending lesson request through `carregar` or fails it through
 * `falhar`. Expectations are read from the page's getters, from the rendered element or from the
 * recorded toasts. Saving is stubbed with a Subject that does not answer, so no test here covers
 * the outcome of a save.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { UploadService } from '../../../core/links/upload.service';
import { ConfigService } from '../../../core/session/config/config.service';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AulaEad } from '../ead.model';
import { EadService } from '../ead.service';
import { AedAulaPage } from './aed-aula.page';

/**
 * A question with two filled answers and no tick. Tests that need a tick spread it into a new
 * object, which keeps this shared one unchanged.
 */
const QUESTAO = {
  descricao: '<p>Q</p>',
  resposta01: 'A',
  resposta02: 'B',
  resposta03: '',
  resposta04: '',
  resposta05: '',
  alternativaCerta01: false,
  alternativaCerta02: false,
  alternativaCerta03: false,
  alternativaCerta04: false,
  alternativaCerta05: false,
  codigo: 9,
  codEnsinoCursoGradeEad: 702,
};

function montar() {
  // One Subject for each lesson request, in call order, so a reload would get its own reply.
  const aulas: Subject<unknown>[] = [];
  const servico = {
    obterAulaEad: vi.fn(() => {
      const aula = new Subject<unknown>();
      aulas.push(aula);
      return aula;
    }),
    salvar: vi.fn(() => new Subject<unknown>()),
  };
  const toasts = new ToastFake();
  TestBed.configureTestingModule({
    imports: [AedAulaPage],
    providers: [
      provideIonicAngular({}),
      toasts.provider(),
      { provide: EadService, useValue: servico },
      { provide: SYSTEM_BROWSER, useValue: new FakeSystemBrowser() },
      { provide: UploadService, useValue: { getUrlAssets: (p: string) => p, openPdf: vi.fn() } },
      { provide: ConfigService, useValue: { config: { hostsPlayerVideo: ['www.youtube.com'] } } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ codEnsinoTurma: '77', codEnsinoCursoGradeEad: '702' }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AedAulaPage);
  fixture.detectChanges();
  // Answers the latest request with a small valid lesson, overridden by the fields the test gives.
  // The second `detectChanges` is needed before the element can be inspected.
  const carregar = (aula: Partial<AulaEad>) => {
    aulas.at(-1)!.next({ descricao: 'Aula', avaliacao: [], ...aula });
    fixture.detectChanges();
  };
  // Fails the latest request, as a lost connection would.
  const falhar = () => {
    aulas.at(-1)!.error(new Error('offline'));
    fixture.detectChanges();
  };
  return {
    page: fixture.componentInstance,
    servico,
    carregar,
    falhar,
    toasts,
    elemento: fixture.nativeElement as HTMLElement,
  };
}

describe('AedAulaPage', () => {
  it('asks for the lesson of the route, the content before the class', () => {
    const t = montar();
    // The route gives the strings '77' and '702'; the page must convert them to numbers and pass
    // the content, 702, first.
    expect(t.servico.obterAulaEad).toHaveBeenCalledWith(702, 77);
  });

  it.each<[string, string, string]>([
    [
      'a player on the configured hosts',
      '<iframe src="https://www.youtube.com/embed/a"></iframe>',
      'https://www.youtube.com/embed/a',
    ],
    [
      'the first of two frames',
      '<iframe src="https://www.youtube.com/embed/a"></iframe><iframe src="https://www.youtube.com/embed/b"></iframe>',
      'https://www.youtube.com/embed/a',
    ],
    ['an address over http', '<iframe src="http://www.youtube.com/embed/a"></iframe>', ''],
    ['another host', '<iframe src="https://evil.test/x"></iframe>', ''],
    ['no frame', '<p>texto</p>', ''],
  ])('the video frame of %s', (_caso, html, src) => {
    const t = montar();
    t.carregar({ youtubeIframe: html });
    expect(t.page.iframeSrc).toBe(src);
    // The iframe must be absent from the page, not merely empty, when there is no address.
    expect(!!t.elemento.querySelector('iframe')).toBe(!!src);
  });

  // The three booleans are grade, completion line and buttons, in that order. A grade of 0 still
  // counts as a grade, so the first case shows both grade and line. In the second, null counts as
  // a grade too, but without a completion date the questionnaire stays open and its buttons show.
  // The last case has questions and a date but no `nota`, which hides all three.
  it.each<[string, Partial<AulaEad>, boolean, boolean, boolean]>([
    ['concluded with a grade of 0', { dataConclusao: '2026-10-01', nota: 0, avaliacao: [QUESTAO] }, true, true, false],
    ['not concluded, null grade', { nota: null, avaliacao: [QUESTAO] }, false, false, true],
    ['not concluded, no grade', { avaliacao: [QUESTAO] }, false, false, true],
    ['concluded, no questions', { dataConclusao: '2026-10-01', nota: 5, avaliacao: [] }, false, false, false],
    ['concluded, grade missing', { dataConclusao: '2026-10-01', avaliacao: [QUESTAO] }, false, false, false],
  ])('%s: grade, completion line, buttons', (_caso, aula, nota, concluido, botoes) => {
    const t = montar();
    t.carregar(aula);
    expect([t.page.mostraNota, t.page.mostraConcluido, t.page.mostraBotoes]).toEqual([nota, concluido, botoes]);
  });

  // Each case after the first breaks a single condition of the link: the order flag, the
  // completion date, or a next content other than 0.
  it.each<[string, Partial<AulaEad>, boolean]>([
    [
      'concluded, in order, with a next content',
      { dataConclusao: 'x', codProximoConteudo: 703, assistirNaOrdem: true },
      true,
    ],
    ['not in order', { dataConclusao: 'x', codProximoConteudo: 703, assistirNaOrdem: false }, false],
    ['not concluded', { codProximoConteudo: 703, assistirNaOrdem: true }, false],
    ['next content 0', { dataConclusao: 'x', codProximoConteudo: 0, assistirNaOrdem: true }, false],
  ])('the next content link: %s', (_caso, aula, mostra) => {
    const t = montar();
    t.carregar(aula);
    expect(t.page.mostraProximo).toBe(mostra);
  });

  it('a grade is written plainly', () => {
    const t = montar();
    t.carregar({ dataConclusao: 'x', nota: 7.5, avaliacao: [QUESTAO] });
    // The number keeps its point and gets no padding: 7.5, not 7,5 or 7.50.
    expect(t.elemento.textContent).toContain('Nota: 7.5');
  });

  it('a concluded lesson shows its ticks disabled', () => {
    const t = montar();
    t.carregar({ dataConclusao: 'x', nota: 1, avaliacao: [{ ...QUESTAO, alternativaCerta02: true }] });
    expect(t.page.form.formControl('avaliacao').disabled).toBe(true);
    // The tick must still be readable through `entidade` although its control is disabled.
    expect(t.page.entidade.avaliacao[0].alternativaCerta02).toBe(true);
  });

  // The spinner is checked before any reply, while the request from `ngOnInit` is still open.
  it('a spinner until the lesson answers; a failed load says nothing was found, with the load error', () => {
    const t = montar();
    expect(t.elemento.querySelector('ion-spinner')).not.toBeNull();
    t.falhar();
    expect(t.elemento.textContent).toContain('Nenhum resultado foi encontrado.');
    expect(t.toasts.textos('erro')).toEqual(['Não foi possível carregar os dados. Tente novamente mais tarde.']);
  });
});

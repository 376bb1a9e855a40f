/*
 * Drives the notice page through its form and enviar, covering the field checks, a successful
 * send, a failed one and a page opened without a group. The envio subject stands for the send's
 * reply, so each test decides when it ends and whether it succeeds. Messages and navigation are
 * read from the toast and nav fakes, which criar renews together with the service for each page it
 * builds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { EnvioEmailPage } from './envio-email.page';
import { EnvioEmailService } from './envio-email.service';

describe('EnvioEmailPage', () => {
  let envio: Subject<unknown>;
  let servico: { enviarEmail: ReturnType<typeof vi.fn> };
  let toast: ToastFake;
  let nav: NavFake;

  // Left out, pg stays undefined and reaches the provider as no group held; otherwise the given
  // fields are completed by pgDeTeste.
  function criar(pg?: Partial<PgSelecionado>) {
    envio = new Subject();
    servico = { enviarEmail: vi.fn(() => envio) };
    toast = new ToastFake();
    nav = new NavFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvioEmailService, useValue: servico },
        toast.provider(),
        nav.provider(),
        proverPgSelecionado(pg && pgDeTeste(pg)),
      ],
    });
    // With an empty template and no imports, none of the page's widgets is built, so the tests
    // depend on the class alone.
    TestBed.overrideComponent(EnvioEmailPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(EnvioEmailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function preencher(page: EnvioEmailPage, assunto: string, mensagem: string) {
    page.form.formControl('assunto').setValue(assunto);
    page.form.formControl('mensagem').setValue(mensagem);
  }

  // Only one message is expected even when both fields are empty, since the subject is checked
  // first and the method returns there. The message made of a single space counts as missing.
  it.each([
    ['neither', '', '', 'Campo ASSUNTO é obrigatório.'],
    ['no message', 'Ceia', ' ', 'Campo MENSAGEM é obrigatório.'],
    ['no subject', '', 'Sábado', 'Campo ASSUNTO é obrigatório.'],
  ])('with %s tells the one missing field first and sends nothing', (_caso, assunto, mensagem, erro) => {
    const page = criar({ codPG: 12, descPG: 'PG Esperança' });
    preencher(page, assunto, mensagem);
    page.enviar();
    expect(toast.textos('erro')).toEqual([erro]);
    expect(servico.enviarEmail).not.toHaveBeenCalled();
  });

  it('sends the notice for the held group and lands on my groups', () => {
    const page = criar({ codPG: 12, descPG: 'PG Esperança' });
    preencher(page, 'Ceia', 'Sábado às 19h');
    page.enviar();
    // The second call comes while the first send is still open and must be dropped, which is why
    // exactly one request is expected below.
    page.enviar();
    expect(servico.enviarEmail.mock.calls).toEqual([[{ CodigoPG: 12, Assunto: 'Ceia', Mensagem: 'Sábado às 19h' }]]);
    envio.next(null);
    envio.complete();
    expect(toast.textos('sucesso')).toEqual(['E-mails enviado com sucesso...']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos');
  });

  it('a failed send is told and keeps the texts, ready to send again', () => {
    const page = criar({ codPG: 12 });
    preencher(page, 'Ceia', 'Sábado');
    page.enviar();
    // Status 0 is how Angular's HttpClient reports a request that got no response, hence the
    // connection message.
    envio.error(new HttpErrorResponse({ status: 0 }));
    expect(toast.textos('erro')).toEqual([
      'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.',
    ]);
    expect(nav.destinos()).toEqual([]);
    expect(page.form.getValue('mensagem')).toBe('Sábado');
    // This second send goes out only if the failure has cleared the enviando flag.
    page.enviar();
    expect(servico.enviarEmail).toHaveBeenCalledTimes(2);
  });

  it('opened with no group held goes back to my groups and sends nothing', async () => {
    const page = criar();
    preencher(page, 'Ceia', 'Sábado');
    page.enviar();
    // The move back to the groups list is made in a microtask, so it has to be let through before
    // navigateRoot is checked.
    await Promise.resolve();
    expect(servico.enviarEmail).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos', { replaceUrl: true });
  });
});

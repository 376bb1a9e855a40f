/*
 * Checks the request service against Angular's fake HTTP backend. A test subscribes to a call,
 * takes the resulting request from the backend, answers it with flush, and then looks at what the
 * subscriber, the message mock or the forms received. Flush delivers synchronously, so the
 * expectations can follow it directly without waiting. The tests are grouped by concern: query
 * building, standard replies, failures, and stopping.
 */
import { HttpErrorResponse, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DefaultMessageService } from '../config/kit-tokens';
import { SkipErrorsHttpOptions, VntSubmitState } from './vnt-http-options';
import { VntHttpService } from './vnt-http.service';

describe('VntHttpService', () => {
  let service: VntHttpService;
  let backend: HttpTestingController;
  // One mock object serves the whole suite, so its recorded calls outlive a test unless they are
  // cleared.
  const messages = { showSuccessMessage: vi.fn(), showNotificationMessage: vi.fn() };

  beforeEach(() => {
    // Without this, a toast recorded by an earlier row would break the rows that expect none.
    messages.showSuccessMessage.mockClear();
    // No interceptor is registered, so addresses reach the backend exactly as the tests give them,
    // without a base address.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DefaultMessageService, useValue: messages },
      ],
    });
    service = TestBed.inject(VntHttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectOne took up.
  afterEach(() => backend.verify());

  it('sends only the query values that are set; null stays', () => {
    service.get('Listar', { a: 1, b: undefined, c: null }).subscribe();
    // A text given to expectOne is compared with the address including its query, so a request
    // with parameters is matched by its bare url instead.
    const req = backend.expectOne((r) => r.url === 'Listar');
    expect(req.request.params.keys()).toEqual(['a', 'c']);
    req.flush([]);
  });

  it('sends no query at all when every value is unset', () => {
    service.get('Listar', { b: undefined }).subscribe();
    // Matching by plain text already proves that no query was attached.
    const req = backend.expectOne('Listar');
    expect(req.request.params.keys()).toEqual([]);
    req.flush([]);
  });

  it('uses a parameter object the caller built unchanged', () => {
    const params = new HttpParams().set('x', 'a+b');
    service.get('Listar', undefined, { params }).subscribe();
    const req = backend.expectOne((r) => r.url === 'Listar');
    // Identity is checked, not equality: a copied parameter object would fail here even with the
    // same content.
    expect(req.request.params).toBe(params);
    req.flush([]);
  });

  it('getText asks for a text reply', () => {
    let reply: string | undefined;
    service.getText('Texto').subscribe((r) => (reply = r));
    const req = backend.expectOne('Texto');
    expect(req.request.responseType).toBe('text');
    req.flush('olá');
    expect(reply).toBe('olá');
  });

  // A row holds the reply, the options and the toast text expected, with undefined for no toast.
  // In the last row the reply has a text, but ignorarNotificacaoSucesso holds the toast back.
  it.each([
    [{ sucesso: true, mensagem: 'Salvo' }, {}, 'Salvo'],
    [{ sucesso: true, mensagem: '' }, {}, undefined],
    [{ sucesso: true, mensagem: 'Salvo' }, { ignorarNotificacaoSucesso: true }, undefined],
  ])('shows the success message of %j with %j', (reply, options, shown) => {
    let result: unknown;
    service.post('Salvar', {}, options).subscribe((r) => (result = r));
    backend.expectOne('Salvar').flush(reply);
    // The subscriber gets the reply whether or not a toast was shown.
    expect(result).toEqual(reply);
    if (shown) {
      expect(messages.showSuccessMessage).toHaveBeenCalledWith(shown);
    } else {
      expect(messages.showSuccessMessage).not.toHaveBeenCalled();
    }
  });

  // The null row pins down that a standard reply succeeds only with sucesso exactly true; null
  // fails just as false does.
  it.each([
    [false, 'Não foi possível', 'Não foi possível'],
    [null, '', 'Ocorreu um erro inesperado. Por favor, tente novamente.'],
  ])('fails a standard reply whose sucesso is %j with status 500', (sucesso, mensagem, texto) => {
    let failure: HttpErrorResponse | undefined;
    const reply = { sucesso, mensagem };
    service.post('Salvar', {}).subscribe({ error: (e) => (failure = e) });
    // The backend answers with its default status 200, so the 500 expected below comes from the
    // service's own conversion of the reply.
    backend.expectOne('Salvar').flush(reply);
    expect(failure?.status).toBe(500);
    expect(failure?.statusText).toBe('Internal server error');
    // whoever shows the failure's message shows Portuguese
    expect(failure?.message).toBe(texto);
    // The whole reply stays available as the error's body, so callers can still read its other
    // members.
    expect(failure?.error).toEqual(reply);
  });

  it('lets sucesso false through when told to', () => {
    let result: unknown;
    // The option must be exactly false; when it is left out, the same reply becomes a failure.
    service.post('Salvar', {}, { tratarRetornoPadraoFalseComoErro: false }).subscribe((r) => (result = r));
    backend.expectOne('Salvar').flush({ sucesso: false, mensagem: 'x' });
    expect(result).toEqual({ sucesso: false, mensagem: 'x' });
  });

  it('passes other replies unchanged', () => {
    let result: unknown;
    service.get('Obter').subscribe((r) => (result = r));
    // This body has no sucesso member, so it does not count as a standard reply.
    backend.expectOne('Obter').flush({ nome: 'Maria' });
    expect(result).toEqual({ nome: 'Maria' });
  });

  it('ends the submit state of the forms that have submit events on, then fails', () => {
    const on: VntSubmitState = { enableSubmitEvents: true, onSubmitEnd: vi.fn() };
    const off: VntSubmitState = { enableSubmitEvents: false, onSubmitEnd: vi.fn() };
    let failure: HttpErrorResponse | undefined;
    service.post('Salvar', {}, { vntForms: [on, off] }).subscribe({ error: (e) => (failure = e) });
    // A real HTTP failure is not a standard reply, so it is passed on as it is and keeps its
    // status 400 instead of becoming a 500.
    backend.expectOne('Salvar').flush('erro', { status: 400, statusText: 'Bad Request' });
    expect(on.onSubmitEnd).toHaveBeenCalledWith(false);
    expect(off.onSubmitEnd).not.toHaveBeenCalled();
    expect(failure?.status).toBe(400);
  });

  it('ends quietly with the skip-errors options', () => {
    const next = vi.fn();
    const error = vi.fn();
    const complete = vi.fn();
    // With no interceptor present, the silence tested here comes from the service reading the
    // header in the options it was given.
    service.get('Obter', undefined, SkipErrorsHttpOptions).subscribe({ next, error, complete });
    backend.expectOne('Obter').flush('x', { status: 500, statusText: 'Server Error' });
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('ends running requests without a result on stopRequests', () => {
    const next = vi.fn();
    const complete = vi.fn();
    service.get('Lento').subscribe({ next, complete });
    const req = backend.expectOne('Lento');
    // The request is never flushed: the signal alone cancels it and completes the subscriber.
    service.stopRequests.emit();
    expect(req.cancelled).toBe(true);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('offers the no-cache headers', () => {
    const headers = service.getNoCacheHeaders();
    expect(headers.get('Cache-Control')).toBe('no-cache');
    expect(headers.get('Pragma')).toBe('no-cache');
    // A moment in the past marks the answer as already stale for caches that go by Expires.
    expect(headers.get('Expires')).toBe('Sat, 01 Jan 2000 00:00:00 GMT');
  });
});

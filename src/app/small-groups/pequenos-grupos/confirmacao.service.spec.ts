/*
 * Checks ConfirmacaoService against a fake AlertController, so no alert is drawn. Each test sets
 * papel, the role the fake alert closes with, and html, the value the fake Ionic Config answers,
 * then calls servico() to wire the fakes and get the service. The options handed to create are
 * read back from criar.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ConfirmacaoService } from './confirmacao.service';

describe('ConfirmacaoService', () => {
  let criar: ReturnType<typeof vi.fn>;
  let papel: string | undefined;
  let html = false;

  function servico(): ConfirmacaoService {
    // A fresh mock for each servico() call, so calls[0] is the alert of the latest service, also
    // in the test that builds two.
    criar = vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role: papel }) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: criar } },
        { provide: Config, useValue: { getBoolean: () => html } },
      ],
    });
    return TestBed.inject(ConfirmacaoService);
  }

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('closed with the role %s answers %s', async (role, esperado) => {
    papel = role;
    expect(await servico().confirmar('Confirmação', 'Confirma?')).toBe(esperado);
    const opcoes = criar.mock.calls[0][0];
    expect(opcoes.header).toBe('Confirmação');
    expect(opcoes.buttons.map((b: { text: string }) => b.text)).toEqual(['Não', 'Sim']);
  });

  it('shows a name as typed, also where alerts read markup', async () => {
    papel = 'confirm';
    await servico().confirmar('Atenção!', 'Ana <b>& Cia</b>');
    expect(criar.mock.calls[0][0].message).toBe('Ana <b>& Cia</b>');
    // The injector is already in use here, and TestBed refuses a second configuration until it is
    // reset.
    TestBed.resetTestingModule();
    html = true;
    await servico().confirmar('Atenção!', 'Ana <b>& Cia</b>');
    // Set back before the assertion, so that a failure here can't leave markup on for a later
    // test.
    html = false;
    expect(criar.mock.calls[0][0].message).toBe('Ana &lt;b&gt;&amp; Cia&lt;/b&gt;');
  });
});

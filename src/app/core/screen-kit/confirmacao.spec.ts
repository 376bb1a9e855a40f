/*
 * Checks the yes/no alert without drawing one: abrir passes in a stub controller and config, and
 * the tests read the options given to create. They cover how the message is escaped and what each
 * button does.
 */
import { abrirConfirmacao } from './confirmacao';

describe('abrirConfirmacao', () => {
  function abrir(comoMarcacao: boolean, mensagem = 'Excluir Ana <b>B</b> & C?') {
    const alerta = { present: vi.fn(async () => undefined) };
    const alertController = { create: vi.fn(async (_opcoes: Record<string, unknown>) => alerta) };
    // This one answer decides the escaping: true turns < into &lt;, false leaves the message as
    // typed.
    const config = { getBoolean: vi.fn(() => comoMarcacao) };
    const aoConfirmar = vi.fn();
    const aberto = abrirConfirmacao(alertController as never, config as never, {
      header: 'Atenção!',
      mensagem,
      aoConfirmar,
    });
    // The promise is returned unawaited, so each test must await aberto before it looks at the
    // recorded calls.
    return { aberto, alerta, alertController, config, aoConfirmar };
  }

  it.each([
    [false, 'Excluir Ana <b>B</b> & C?'],
    [true, 'Excluir Ana &lt;b&gt;B&lt;/b&gt; &amp; C?'],
  ])('with markup in alerts %s the message shows as typed', async (comoMarcacao, esperado) => {
    const t = abrir(comoMarcacao);
    await t.aberto;
    expect(t.config.getBoolean).toHaveBeenCalledWith('innerHTMLTemplatesEnabled', false);
    expect(t.alertController.create.mock.calls[0][0]).toMatchObject({ header: 'Atenção!', message: esperado });
    expect(t.alerta.present).toHaveBeenCalled();
  });

  it('"Sim" runs the action, "Não" only closes', async () => {
    const t = abrir(false);
    await t.aberto;
    const botoes = t.alertController.create.mock.calls[0][0]['buttons'] as {
      text: string;
      role?: string;
      handler?: () => void;
    }[];
    expect(botoes.map((b) => [b.text, b.role])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    expect(botoes[0].handler).toBeUndefined();
    expect(t.aoConfirmar).not.toHaveBeenCalled();
    // Calling the handler by hand stands for the tap on "Sim"; until then the action must not have
    // run.
    botoes[1].handler!();
    expect(t.aoConfirmar).toHaveBeenCalledTimes(1);
  });
});

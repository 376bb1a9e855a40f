import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { escaparHtml } from './texto-simples';

export interface OpcoesConfirmacao {
  header: string;
  /** Plain text: a name or a code from the service inside it is shown as typed, never read as markup. */
  mensagem: string;
  /** Runs on "Sim"; "Não" closes the alert and changes nothing. */
  aoConfirmar: () => void;
}

/** A plain text as an alert shows it: escaped where the control kit reads alert messages as markup. */
export function textoDeAlerta(config: Config, texto: string): string {
  return config.getBoolean('innerHTMLTemplatesEnabled', false) ? escaparHtml(texto) : texto;
}

/**
 * Asks a yes/no question in a two-button alert ("Não", "Sim"). Where the control kit reads alert messages as
 * markup, the message is escaped first, so a name like "Ana <b>B</b>" shows its brackets.
 */
export async function abrirConfirmacao(
  alertController: AlertController,
  config: Config,
  opcoes: OpcoesConfirmacao,
): Promise<void> {
  const alert = await alertController.create({
    header: opcoes.header,
    message: textoDeAlerta(config, opcoes.mensagem),
    buttons: [
      { text: 'Não', role: 'cancel' },
      { text: 'Sim', handler: () => opcoes.aoConfirmar() },
    ],
  });
  await alert.present();
}

import { LoadingController } from '@ionic/angular/loading-controller';

/** A loading indicator on its way to the screen. */
export interface IndicadorCarga {
  /** Settles once the indicator is on the screen (or could not be shown). */
  readonly mostrado: Promise<void>;
  /** Closes it: at once when it is shown, else as soon as it is; closing twice does nothing. */
  fechar(): void;
}

/**
 * Shows the control kit's loading indicator with a text. A request may start before the indicator is on
 * the screen and end before it is: the indicator still closes, after it was shown.
 */
export function abrirIndicadorCarga(loadingController: LoadingController, mensagem: string): IndicadorCarga {
  const indicador = loadingController
    .create({ message: mensagem })
    .then(async (loading) => {
      await loading.present();
      return loading;
    })
    .catch(() => null);
  let fechado = false;
  return {
    mostrado: indicador.then(() => undefined),
    fechar: () => {
      if (fechado) {
        return;
      }
      fechado = true;
      void indicador.then((loading) => loading?.dismiss().catch(() => undefined));
    },
  };
}

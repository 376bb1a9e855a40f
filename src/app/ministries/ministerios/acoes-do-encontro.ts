/*
 * Builds the entries of a meeting's action sheet as plain data, leaving it to the caller to show
 * them. The handlers either navigate, run a callback supplied by the caller, or open the report
 * modal. Both report entries share one helper, which first obtains the meeting's record from
 * `registros` and differs only in a flag and in the prompt.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  banOutline,
  calendarOutline,
  createOutline,
  handLeftOutline,
  keypadOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { ministeriosMenu } from '../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../core/shell/modal-controller';
import { EncontroMinisterio } from './encontro-ministerio';
import { abrirModalRelato } from './modal-relato/abrir-modal-relato';
import { RegistrosDoEncontro } from './registros-do-encontro';

/** One entry of a meeting's sheet; `soRealizado` for those a meeting recorded as not held does not offer. */
export interface AcaoDoEncontro {
  text: string;
  icon: string;
  /**
   * The list comes back unfiltered, so whoever shows the sheet has to apply this flag.
   */
  soRealizado: boolean;
  handler: () => void;
}

export interface OpcoesAcoesDoEncontro {
  modalController: ModalController;
  navController: NavController;
  registros: RegistrosDoEncontro;
  encontro: EncontroMinisterio;
  /**
   * These three callbacks become handlers unchanged, so a method that uses `this` must be passed
   * bound or inside an arrow function.
   */
  presencaManual: () => void;
  presencaPorCodigo: () => void;
  presencaPorLeitor: () => void;
}

/**
 * The six entries of a meeting's sheet, in their order. The two reports wait for the record of this very
 * meeting and open nothing when it could not be had.
 */
export function acoesDoEncontro(opcoes: OpcoesAcoesDoEncontro): AcaoDoEncontro[] {
  // Each camel-case key also answers to its kebab-case name: `handLeftOutline` serves the
  // "hand-left-outline" used below.
  addIcons({ calendarOutline, createOutline, handLeftOutline, keypadOutline, qrCodeOutline, banOutline });
  const { modalController, registros, encontro } = opcoes;
  const relato = async (naoRealizado: boolean) => {
    // The record is requested at the tap, not while the list is built, so building the entries
    // loads nothing.
    const registro = await registros.para(encontro.codigo);
    if (!registro) {
      return;
    }
    if (naoRealizado) {
      // Written on the very object that `registros` returned, before the modal receives it. The
      // ordinary report leaves the flag as it came.
      registro.naoRealizado = true;
    }
    await abrirModalRelato(
      modalController,
      registro,
      encontro,
      naoRealizado ? 'Relate por que não teve o encontro...' : 'Relate como foi o encontro...',
    );
  };
  return [
    {
      text: 'Agendar novo encontro',
      icon: 'calendar-outline',
      soRealizado: false,
      // `void` discards the navigation's promise, which keeps the handler's result empty as its
      // type asks.
      handler: () => void opcoes.navController.navigateForward(ministeriosMenu.agendamento.url),
    },
    { text: 'Registrar relato', icon: 'create-outline', soRealizado: false, handler: () => void relato(false) },
    { text: 'Presença manual', icon: 'hand-left-outline', soRealizado: true, handler: opcoes.presencaManual },
    { text: 'Presença por código', icon: 'keypad-outline', soRealizado: true, handler: opcoes.presencaPorCodigo },
    {
      text: 'Presença utilizando Leitor',
      icon: 'qr-code-outline',
      soRealizado: true,
      handler: opcoes.presencaPorLeitor,
    },
    { text: 'Encontro não realizado', icon: 'ban-outline', soRealizado: true, handler: () => void relato(true) },
  ];
}

/*
 * Connects nine menu entries to their pages. The paths are read from `kidsMenu` instead of being
 * repeated, so menu and router cannot drift apart. Each import resolves to the module, from which
 * the page class is picked by its exported name; renaming a class or moving its file means
 * changing its entry here.
 */
import { Routes } from '@angular/router';
import { kidsMenu } from '../../core/shell/menu/tables/kids.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const kidsRoutes: Routes = [
  { path: kidsMenu.index.path, loadComponent: () => import('./index/index.page').then((m) => m.IndexPage) },
  {
    path: kidsMenu.participante.path,
    loadComponent: () => import('./participante/participante.page').then((m) => m.ParticipantePage),
  },
  { path: kidsMenu.lider.path, loadComponent: () => import('./lider/lider.page').then((m) => m.LiderPage) },
  { path: kidsMenu.material.path, loadComponent: () => import('./material/material.page').then((m) => m.MaterialPage) },
  {
    path: kidsMenu.autorizados.path,
    // This path ends in the `:codigo` parameter, so a link to it must fill in the child's code.
    loadComponent: () => import('./autorizados/autorizados.page').then((m) => m.AutorizadosPage),
  },
  { path: kidsMenu.checkin.path, loadComponent: () => import('./checkin/checkin.page').then((m) => m.CheckinPage) },
  { path: kidsMenu.checkout.path, loadComponent: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage) },
  {
    path: kidsMenu.envioMensagem.path,
    loadComponent: () => import('./envio-mensagem/envio-mensagem.page').then((m) => m.EnvioMensagemPage),
  },
  {
    path: kidsMenu.impressao.path,
    loadComponent: () => import('./impressao/impressao.page').then((m) => m.ImpressaoPage),
  },
];

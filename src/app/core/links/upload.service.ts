import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { AppContext } from '../session/context/app-context.service';
import { SYSTEM_BROWSER } from '../platform/system-browser';
import { podeAbrirEndereco } from './endereco-seguro';

/** Turns every run of slashes into one, except right after ":" ("https://" keeps its two); a leading run too, so no address becomes protocol-relative. */
export function limparEndereco(endereco: string): string {
  return endereco.replace(/(^|[^:/])\/{2,}/g, '$1/');
}

const PDF = /\.pdf$|\.pdf\?/;
const ABRIR_DIRETO = /[^/](jpg|jpeg|png|gif|pagseguro|gerencianet)/;

/** Addresses of the service's files, and opening files inside or outside the app. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly appContext = inject(AppContext);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly navCtrl = inject(NavController);
  private readonly location = inject(Location);

  /** Address of a file the service names by a relative path; none for an empty path. */
  getUrlAssets(path: string | null | undefined): string | undefined {
    // a path that is not a text (a record's odd field) counts as none
    if (typeof path !== 'string' || !path) {
      return undefined;
    }
    const base = this.appContext.configuracoesPortal?.urlBaseAssets ?? '';
    if (path.includes(base)) {
      return path;
    }
    return limparEndereco(`${base}/${path}`);
  }

  /** Address of an uploaded file: under the tenant's folder unless the path is complete or already holds it. */
  getUrlUploads(path: string | null | undefined, caminhoCompleto = false): string | undefined {
    if (typeof path !== 'string' || !path) {
      return undefined;
    }
    const base = this.appContext.configuracoesPortal?.urlBaseUpload ?? '';
    const banco = this.appContext.usuarioDados?.banco ?? '';
    const semBanco = caminhoCompleto === true || (!!banco && path.includes(banco));
    return limparEndereco(semBanco ? `${base}/${path}` : `${base}/${banco}/${path}`);
  }

  /** PDFs open in the app's viewer, any other file through `openUrlInGoogleDocs`. */
  openPdf(url: string | null | undefined): void {
    if (!podeAbrirEndereco(url)) {
      return;
    }
    if (PDF.test(url)) {
      void this.navCtrl.navigateForward(['/viewPdf'], { queryParams: { file: url, back: this.location.path() } });
      return;
    }
    this.openUrlInGoogleDocs(url);
  }

  /** Images and payment pages open directly, other files in the online document viewer. */
  openUrlInGoogleDocs(url: string | null | undefined, target = '_system'): void {
    if (!podeAbrirEndereco(url)) {
      return;
    }
    const endereco = ABRIR_DIRETO.test(url) ? url : environment.urlVisualizadorDocumentos + encodeURIComponent(url);
    this.openNewWindow(endereco, target);
  }

  /** Opens an address outside the app. */
  openNewWindow(url: string | null | undefined, target = '_system'): void {
    if (!podeAbrirEndereco(url)) {
      return;
    }
    const show = this.appContext.isApp ? target !== '_system' : true;
    void this.browser.open(url, target, 'location=no', show).catch(() => undefined);
  }

  toBase64Uri(base64: string): string {
    return 'data:image/png;base64,' + base64;
  }
}

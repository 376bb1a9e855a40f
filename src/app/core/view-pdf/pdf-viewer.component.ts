import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { LinkNav } from '../links/link-nav.service';

/** Where the PDF library's worker and the viewer's style sheet are served with the app. */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';
export const PDF_VIEWER_CSS_PATH = 'assets/pdfjs/pdf_viewer.css';

/** Within a link annotation of the page: an address of another place in the document ("#…") or an outer address. */
export function enderecoExterno(anchor: HTMLAnchorElement): string | undefined {
  const href = anchor.getAttribute('href');
  if (!href || href.startsWith('#')) {
    return undefined;
  }
  return anchor.href;
}

function carregarEstilo(): void {
  if (document.querySelector('link[data-pdf-viewer-css]')) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = PDF_VIEWER_CSS_PATH;
  link.dataset['pdfViewerCss'] = '';
  document.head.appendChild(link);
}

/**
 * Every page of a PDF one below the other, fitted to the width, with its text
 * layer and links; pinching zooms. Links to places in the document move within
 * it, links to outer addresses open in the system browser.
 */
@Component({
  selector: 'app-pdf-viewer',
  template: `<div #container class="pdf-container">
    <div class="pdfViewer"></div>
  </div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
    .pdf-container {
      position: absolute;
      inset: 0;
      overflow: auto;
      touch-action: pan-x pan-y;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly linkNav = inject(LinkNav);

  @Input() src = '';
  @ViewChild('container', { static: true }) container!: ElementRef<HTMLDivElement>;

  private viewer?: PDFViewer;
  private loadingTask?: PDFDocumentLoadingTask;
  private readonly abort = new AbortController();
  private destroyed = false;

  ngAfterViewInit(): void {
    // Before the viewer's own link handling, so outer addresses never load inside the app's web view.
    this.container.nativeElement.addEventListener('click', (event) => this.onClick(event), {
      capture: true,
      signal: this.abort.signal,
    });
    if (this.src) {
      // The library and its rendering work outside Angular: nothing on the screen of the app depends on them.
      this.zone.runOutsideAngular(() => void this.abrir(this.src).catch(() => undefined));
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.abort.abort();
    void this.loadingTask?.destroy();
    this.viewer?.cleanup();
  }

  onClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !this.container.nativeElement.contains(anchor)) {
      return;
    }
    const externo = enderecoExterno(anchor as HTMLAnchorElement);
    if (externo) {
      event.preventDefault();
      event.stopPropagation();
      this.zone.run(() => this.linkNav.open(externo));
    }
  }

  private async abrir(src: string): Promise<void> {
    carregarEstilo();
    const pdfjs = await import('pdfjs-dist');
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;
    const viewerLib = await import('pdfjs-dist/web/pdf_viewer.mjs');
    if (this.destroyed) {
      return;
    }
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;

    const container = this.container.nativeElement;
    const eventBus = new viewerLib.EventBus();
    const linkService = new viewerLib.PDFLinkService({ eventBus, ignoreDestinationZoom: true });
    const viewer = new viewerLib.PDFViewer({
      container,
      eventBus,
      linkService,
      textLayerMode: 1,
      annotationMode: pdfjs.AnnotationMode.ENABLE,
      removePageBorders: true,
    });
    linkService.setViewer(viewer);
    this.viewer = viewer;
    eventBus.on('pagesinit', () => {
      viewer.currentScaleValue = 'page-width';
    });

    // The library's typings leave out the callbacks' parameters.
    const onPinching = (origin: [number, number], previous: number, distance: number) => {
      viewer.updateScale({ drawingDelay: 400, scaleFactor: distance / previous, origin });
    };
    new pdfjs.TouchManager({ container, signal: this.abort.signal, onPinching } as unknown as ConstructorParameters<
      typeof pdfjs.TouchManager
    >[0]);

    this.loadingTask = pdfjs.getDocument({ url: src, isEvalSupported: false, enableXfa: false });
    const documento = await this.loadingTask.promise;
    if (this.destroyed) {
      return;
    }
    viewer.setDocument(documento);
    linkService.setDocument(documento);
  }
}

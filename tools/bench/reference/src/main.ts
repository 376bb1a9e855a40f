import {
  ChangeDetectionStrategy,
  Component,
  enableProdMode,
  provideZonelessChangeDetection,
  signal,
  Type,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

// The smallest Angular + Ionic page: a header and a button, built without zone.js as the app is. The benchmark
// measures the app against it. Its lazily loaded list page, shown when the address becomes "/lista" (a history
// entry pushed and a popstate, as the bench opens the app's screens), stands for the least a screen opened inside
// the running app can cost; it brings no router, so the first screen stays as small as before.
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app>
    @if (pagina(); as lista) {
      <ng-container *ngComponentOutlet="lista" />
    } @else {
      <div class="ion-page">
        <ion-header
          ><ion-toolbar><ion-title>Referência</ion-title></ion-toolbar></ion-header
        >
        <ion-content class="ion-padding"><ion-button id="reference-button">Botão</ion-button></ion-content>
      </div>
    }
  </ion-app>`,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, NgComponentOutlet],
})
class ReferenceComponent {
  readonly pagina = signal<Type<unknown> | null>(null);

  constructor() {
    addEventListener('popstate', () => {
      if (location.pathname === '/lista') {
        void import('./lista.page').then((m) => this.pagina.set(m.ListaPage));
      } else {
        this.pagina.set(null);
      }
    });
  }
}

enableProdMode();
bootstrapApplication(ReferenceComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((err) => console.error(err));

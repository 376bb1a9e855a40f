import { Component, enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

// The smallest Angular + Ionic page: a header and a button. The benchmark measures the app against it.
@Component({
  selector: 'app-root',
  template: `<ion-app>
    <div class="ion-page">
      <ion-header
        ><ion-toolbar><ion-title>Referência</ion-title></ion-toolbar></ion-header
      >
      <ion-content class="ion-padding"><ion-button id="reference-button">Botão</ion-button></ion-content>
    </div>
  </ion-app>`,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
class ReferenceComponent {}

enableProdMode();
bootstrapApplication(ReferenceComponent, { providers: [provideIonicAngular({})] }).catch((err) => console.error(err));

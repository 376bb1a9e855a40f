import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { buscarTabelasDeRotas } from './app/app.routes';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The route tables download while the configuration and the portal's settings are being read.
buscarTabelasDeRotas();

bootstrapApplication(AppComponent, AppModule)
  .then(() => (window as { appBootstrap?: () => void }).appBootstrap?.())
  .catch((err) => console.error(err));

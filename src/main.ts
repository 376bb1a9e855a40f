import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, AppModule)
  .then(() => (window as { appBootstrap?: () => void }).appBootstrap?.())
  .catch((err) => console.error(err));

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { environment as config } from './environments/environment.prod';
import { AppModule } from './app/app.module';

if (environment.production) {
  enableProdMode();
}

// Open the connection to the recipe service while the app boots; its first requests follow shortly.
const preconnect = document.createElement('link');
preconnect.rel = 'preconnect';
preconnect.href = new URL(config.urlAPI).origin;
preconnect.crossOrigin = '';
document.head.appendChild(preconnect);

platformBrowser()
  .bootstrapModule(AppModule)
  // Once the root has switched its theme on, the boot-time background gives way to the palettes.
  .then(() => document.getElementById('boot-theme')?.remove())
  .catch((err: unknown) => console.error(err));

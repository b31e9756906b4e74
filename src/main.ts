import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

if (environment.production) {
  enableProdMode();
}

// Started in a task of its own: evaluating the code and starting the app in one go would block a slow phone too long.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    // Once the root has switched its theme on, the boot-time background gives way to the palettes.
    .then(() => document.getElementById('boot-theme')?.remove())
    .catch((err: unknown) => console.error(err)),
);

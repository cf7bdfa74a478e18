import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { carregarIconesDe } from './app/shell/icones';
import { quandoOcioso, quandoPrimeiraDesenhada } from './app/shell/preload-ocioso';
import { instalarFerramentasCards } from './app/study-plan/ferramentas-cards/carregar-ferramentas';

// Browser versions of the camera, its modal, the action sheet and the toast, once the first page is drawn.
void quandoPrimeiraDesenhada()
  .then(() => quandoOcioso())
  .then(() => import('@ionic/pwa-elements/loader'))
  .then((m) => m.defineCustomElements(window));

carregarIconesDe(document.baseURI);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => instalarFerramentasCards(app.injector))
  .catch((err) => console.log(err));

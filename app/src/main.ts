import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as caminhoIonic } from '@ionic/core/components';
import { setAssetPath as caminhoIcones } from 'ionicons/components';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { quandoOcioso, quandoPrimeiraDesenhada } from './app/shell/preload-ocioso';

// Browser versions of the camera, its modal, the action sheet and the toast, once the first page is drawn.
void quandoPrimeiraDesenhada()
  .then(() => quandoOcioso())
  .then(() => import('@ionic/pwa-elements/loader'))
  .then((m) => m.defineCustomElements(window));

// Icons named in templates load from the app's svg/ folder (Ionic and the icon set each keep the path).
caminhoIonic(document.baseURI);
caminhoIcones(document.baseURI);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));

import 'fake-indexeddb/auto';
import { setAssetPath as caminhoIonic } from '@ionic/core/components';
import { setAssetPath as caminhoIcones } from 'ionicons/components';

// Icons named in templates resolve under the page's address, as in the app (Ionic and the icon set each keep the path).
caminhoIonic(document.baseURI);
caminhoIcones(document.baseURI);

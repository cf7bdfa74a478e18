import 'fake-indexeddb/auto';
import { carregarIconesDe } from './app/shell/icones';

// As in the app, under the page's address.
carregarIconesDe(document.baseURI);

import 'fake-indexeddb/auto';
import { carregarIconesDe } from './app/shell/icones';
import { SESSION_KEY } from './app/platform/auth-session';

// As in the app, under the page's address.
carregarIconesDe(document.baseURI);

// Spec files share a worker's window: each starts without a sign-in another file left stored.
localStorage.removeItem(SESSION_KEY);

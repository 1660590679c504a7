import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/providers';
import { registerFirstScreenIcons } from './i18n/first-screen-icons';

registerFirstScreenIcons();

// Angular starts in a task of its own, after the one that evaluates the code, so that neither
// keeps the page from answering for long.
setTimeout(() => bootstrapApplication(AppRoot, appProviders).catch((error: unknown) => console.error(error)));

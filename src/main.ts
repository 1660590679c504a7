import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/providers';
import { registerFirstScreenIcons } from './i18n/first-screen-icons';

registerFirstScreenIcons();

bootstrapApplication(AppRoot, appProviders).catch((error: unknown) => console.error(error));

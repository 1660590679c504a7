import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/providers';
import { registerAppIcons } from './i18n/icons';

registerAppIcons();

bootstrapApplication(AppRoot, appProviders).catch((error: unknown) => console.error(error));

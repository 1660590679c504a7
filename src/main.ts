import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders, beginStartup } from './app/providers';
import { yieldToPage } from './navigation/when-idle';

const startup = beginStartup();

// Angular starts in a task of its own, after the one that evaluates the code (and before other
// waiting work), so that neither keeps the page from answering for long.
void yieldToPage().then(() => bootstrapApplication(AppRoot, appProviders(startup)).catch((error: unknown) => console.error(error)));

/*
 * Starts the page whose stack opens on StartPage, with zoneless change detection; a rejected
 * bootstrap only reaches the console.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { TapsApp } from './taps-app';

bootstrapApplication(TapsApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((error: unknown) => console.error(error));

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// On the web, the plugin's own web storage made here: through the plugin it would be loaded on first
// use (import(), a request and a task later), and the stored language is read before the first screen.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The device's key-value storage that survives restarts. */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  async get(key: string): Promise<string | null> {
    const { value } = await preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await preferences.set({ key, value });
  }
}

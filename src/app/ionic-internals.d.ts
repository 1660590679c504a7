// Files of Ionic's build that the app asks for by name (see ion-app-helpers.ts).
declare module '@ionic/core/components/p-*.js';

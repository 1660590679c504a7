import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The blocking overlay a screen shows while its request runs. Ionic creates overlays
 * asynchronously, so a fast reply may close it before it exists: closing then waits for it.
 * Closing twice is harmless.
 */
export class LoadingOverlay {
  private overlay?: Promise<HTMLIonLoadingElement>;

  constructor(private readonly loadingCtrl: LoadingController) {}

  get shown(): boolean {
    return this.overlay !== undefined;
  }

  present(text: string): void {
    this.overlay = this.loadingCtrl.create({ message: text });
    void this.overlay.then((overlay) => {
      void overlay.onDidDismiss().then(() => undefined);
      return overlay.present();
    });
  }

  dismiss(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((shown) => shown.dismiss());
  }
}

/*
 * Offers two ways to buy the app: a marketplace page, opened directly, and a WhatsApp chat, whose
 * link is first requested from the dashboard. While that request runs a loading overlay is up, and
 * its state also blocks a second request. The link is opened only after `isWebLink` has accepted
 * it; a bad reply and a failed request end in the same handler, which logs and takes the overlay
 * down.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { withinTimeLimit } from '../../app/maker-request';
import { makerService } from '../../app/maker-service';
import { AccessibleNames } from '../../i18n/accessible-names';
import { ModalCtrl } from '../../navigation/modal-ctrl';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ViewCtrl } from '../../navigation/view-ctrl';
import { InAppBrowser } from '../../platform/in-app-browser';
import { LoadingOverlay } from '../../ui/loading-overlay/loading-overlay';
import { isWebLink } from './web-link';

/** The dashboard's answer to the WhatsApp-link request; only `link` is read. */
interface WhatsAppReply {
  /**
   * Typed `unknown` because the type given to `http.get` is not checked at run time; `isWebLink`
   * has to narrow the value to a string before it can be opened.
   */
  readonly link?: unknown;
}

const PROMOTION_IMAGES = `${makerService.fileStoreUrl}/AAFixItems/Other`;

@Component({
  selector: 'page-buyappalert',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  providers: [ViewCtrl],
  templateUrl: './buy-app-alert-screen.html',
  styleUrl: './buy-app-alert-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class BuyAppAlertScreen {
  /**
   * Optional, so this is null instead of an injection error where the sheet is created without a
   * navigation controller around it.
   */
  protected readonly navCtrl = inject(NavCtrl, { optional: true });
  protected readonly modalCtrl = inject(ModalCtrl);
  protected readonly viewCtrl = inject(ViewCtrl);
  protected readonly inAppBrowser = inject(InAppBrowser);
  protected readonly http = inject(HttpClient);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly translate = inject(TranslateService);
  protected readonly names = inject(AccessibleNames);
  protected readonly codecanyonIcon = `${PROMOTION_IMAGES}/ic_codecanyon.png`;
  protected readonly whatsappIcon = `${PROMOTION_IMAGES}/ic_whatsapp.png`;
  protected readonly loading = new LoadingOverlay(this.loadingCtrl);

  constructor() {
    // `instant` reads the translation once, so a later change of language does not alter the name
    // given here.
    this.viewCtrl.name(this.translate.instant('buy_this_app'));
  }

  protected get loadingShown(): boolean {
    return this.loading.shown;
  }

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }

  onCodecanoyon(): void {
    void this.inAppBrowser.open(makerService.marketplaceUrl, { zoom: 'no' });
  }

  onwhatsapp(): void {
    // The overlay comes a moment after the tap, so a double-click reaches the button twice.
    if (this.loadingShown) {
      return;
    }
    this.presentLoading(this.translate.instant('opening_WhatsApp'));
    // Sent as the query `?product_name=laundry&source=template`.
    const params = new HttpParams().set('product_name', 'laundry').set('source', 'template');
    const reply = this.http.get<WhatsAppReply | null>(`${makerService.dashboardUrl}/whatsapp.php`, { params });
    reply.pipe(withinTimeLimit()).subscribe({
      next: (reply) => {
        // The body may be null, and `?.` then yields undefined, which fails the link check like
        // any other unusable value.
        const link = reply?.link;
        if (!isWebLink(link)) {
          this.reportFailure({ error: 'the reply holds no web link', link });
          return;
        }
        // Every path out of the request has to dismiss the overlay, or `loadingShown` would go on
        // blocking the button; the failure paths do it in `reportFailure`.
        this.dismissLoading();
        void this.inAppBrowser.open(link);
      },
      error: (error: unknown) => this.reportFailure(error),
    });
  }

  presentLoading(text: string): void {
    this.loading.present(text);
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  private reportFailure(error: unknown): void {
    // `JSON.stringify` leaves out undefined properties, so a reply without a link is logged with
    // the `error` text alone.
    console.log('Error rating:' + JSON.stringify(error));
    this.dismissLoading();
  }
}

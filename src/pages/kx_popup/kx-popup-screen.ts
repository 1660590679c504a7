/*
 * Collects an e-mail address and subscribes it to the newsletter. A tap on the button cleans the
 * text, validates it, shows the loading overlay and posts it to the dashboard; invalid text stops
 * at a toast before anything is sent. Success shows a toast and closes the popup, while failure is
 * logged and leaves the popup open with the address still in it. The overlay's state keeps a
 * second tap from sending again.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { withinTimeLimit } from '../../app/maker-request';
import { makerService } from '../../app/maker-service';
import { AccessibleNames } from '../../i18n/accessible-names';
import { ModalCtrl } from '../../navigation/modal-ctrl';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ViewCtrl } from '../../navigation/view-ctrl';
import { LoadingOverlay } from '../../ui/loading-overlay/loading-overlay';
import { SUBSCRIBE_EMAIL_RULES, emailAsEntered } from './subscribe-email-rules';

type SubscribeForm = FormGroup<{ email_Id: FormControl<string | null> }>;

@Component({
  selector: 'page-kx_popup',
  imports: [IonContent, IonButton, IonIcon, IonItem, IonInput, ReactiveFormsModule],
  providers: [ViewCtrl],
  templateUrl: './kx-popup-screen.html',
  styleUrl: './kx-popup-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class KxPopupScreen implements OnInit {
  protected readonly navCtrl = inject(NavCtrl, { optional: true });
  protected readonly modalCtrl = inject(ModalCtrl);
  protected readonly viewCtrl = inject(ViewCtrl);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly http = inject(HttpClient);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly toastCtrl = inject(ToastController);
  protected readonly names = inject(AccessibleNames);
  protected readonly headImage = `${makerService.fileStoreUrl}/AAFixItems/Other/popup_img_head.png`;
  /**
   * Assigned in `ngOnInit`, which Angular runs before it first updates the template; the `!` tells
   * the compiler so. It must not be read in the constructor.
   */
  protected subscribeForm!: SubscribeForm;
  protected readonly loading = new LoadingOverlay(this.loadingCtrl);

  protected get loadingShown(): boolean {
    return this.loading.shown;
  }

  ngOnInit(): void {
    this.viewCtrl.name('Stay in touch.');
    this.subscribeForm = this.formBuilder.group({
      email_Id: ['', Validators.compose([...SUBSCRIBE_EMAIL_RULES])],
    });
  }

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }

  onSubscribe(): void {
    // The overlay comes a moment after the tap, so a double-click reaches the button twice.
    if (this.loadingShown) {
      return;
    }
    const field = this.subscribeForm.controls.email_Id;
    field.setValue(emailAsEntered(field.value));
    if (!this.subscribeForm.valid) {
      void this.showToast('Please provide your Email.');
      return;
    }
    this.presentLoading('Sending...');
    const body = { email: field.value, source: 'tavel_template_laundry' };
    const headers = { 'Content-Type': 'application/json' };
    const sent = this.http.post(`${makerService.dashboardUrl}/api/subscribe`, body, { headers });
    sent.pipe(withinTimeLimit()).subscribe({
      next: () => {
        // The toast is not part of the popup, so it stays visible after the popup has closed.
        void this.showToast('Submitted successfully.');
        void this.viewCtrl.dismiss();
        this.dismissLoading();
      },
      error: (error: unknown) => {
        console.log('Error subscribing:' + JSON.stringify(error));
        // Without this the overlay would stay up after a failure and `loadingShown` would block
        // another try.
        this.dismissLoading();
      },
    });
  }

  presentLoading(text: string): void {
    this.loading.present(text);
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 1500, position: 'bottom' });
    // Registered before `present`, and not awaited: the returned promise settles once the toast is
    // presented, not 1.5 seconds later when it goes away.
    void toast.onDidDismiss().then(() => console.log('Dismissed toast'));
    await toast.present();
  }
}

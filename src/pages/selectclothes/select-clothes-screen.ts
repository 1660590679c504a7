/*
 * Lets the user switch between garment groups and choose wash types, then confirm the order. The
 * `clothes` signal names the selected group; `shownGroup` derives from it, and `optionList`
 * derives in turn from that to label the picker's dialog. The wash choice is an array in a
 * separate signal, so switching groups leaves it as it was. Counts and prices are fixed display
 * text that does not follow the choices.
 */
import { Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { overlayMotion } from '../../navigation/overlay-fade';
import { ReducedMotion } from '../../navigation/reduced-motion';
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { GarmentGroup, WashType } from './garment-group';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-selectclothes',
  imports: [
    ScreenTitle,
    BackControl,
    BottomBar,
    FormsModule,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonThumbnail,
    IonSelect,
    IonSelectOption,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './select-clothes-screen.html',
  styleUrl: './select-clothes-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectClothesScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /**
   * Typed from GarmentGroup, so a value outside the four group names fails to compile.
   */
  protected readonly clothes = signal<GarmentGroup['value']>('man');
  /** One choice for the whole screen: every group's row shows and edits it. */
  protected readonly washtype = signal<string[]>(['wo']);

  /**
   * Visibility needs its own flag because the badges are strings: '0' is truthy, so testing the
   * text would not hide it. The badges add up to 6 + 2 + 0 + 0 = 8, the number written separately
   * in `itemCount`.
   */
  protected readonly groups: readonly GarmentGroup[] = [
    { value: 'man', label: 'Man', badge: '6', badgeShown: true, garment: 'T-shirt' },
    { value: 'woman', label: 'Woman', badge: '2', badgeShown: true, garment: 'T-Shirt' },
    { value: 'kids', label: 'Kids', badge: '0', badgeShown: false, garment: 'T-shirt' },
    { value: 'other', label: 'Other', badge: '0', badgeShown: false, garment: 'T-shirt' },
  ];
  /**
   * `washtype` stores the `value` codes, not the texts, so its initial 'wo' has to remain one of
   * these.
   */
  protected readonly washTypes: readonly WashType[] = [
    { value: 'wo', text: 'Wash Only', price: '$10' },
    { value: 'io', text: 'Iron Only', price: '$8' },
    { value: 'dc', text: 'Dry Clean', price: '$16' },
  ];
  protected readonly priceNote = '$10';
  protected readonly quantity = '1';
  protected readonly total = ' $75.00 ';
  protected readonly itemCount = '8 ';
  /**
   * Recomputed when `clothes` changes: 'kids' yields the third group. `find` can return undefined
   * as far as the types know, hence the `?.` in `optionList`.
   */
  protected readonly shownGroup = computed(() => this.groups.find((group) => group.value === this.clothes()));
  /**
   * Built in a field initializer because `inject` works only in an injection context; called
   * inside the computed below, it would throw. The result is created once and spread into each
   * options object.
   */
  private readonly listMotion = overlayMotion(inject(ReducedMotion), '.alert-wrapper');
  /** The picker's list is a dialog named after the garment, as the picker itself is; its texts are English. */
  protected readonly optionList = computed(() => ({
    cssClass: 'wash-type-list',
    ...this.listMotion,
    htmlAttributes: { 'aria-label': this.shownGroup()?.garment, lang: 'en' },
  }));

  orderconfirmed(): void {
    void this.navCtrl.push('OrderConfirmedScreen');
  }
}

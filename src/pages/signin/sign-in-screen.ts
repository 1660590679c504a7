import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-signin',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './sign-in-screen.html',
  styleUrl: './sign-in-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SignInScreen {
  protected readonly navCtrl = inject(NavCtrl);

  tab(): void {
    void this.navCtrl.setRoot('TabsScreen');
  }

  password(): void {
    void this.navCtrl.push('PasswordScreen');
  }

  signup(): void {
    void this.navCtrl.push('SignUpScreen');
  }
}

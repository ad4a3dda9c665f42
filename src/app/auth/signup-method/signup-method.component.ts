import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CommonService } from '../../core/common.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { SocialSignInComponent } from '../social-sign-in.component';

/** The sign-up choice: e-mail sign-up (the providers are not offered yet) or back to sign-in. */
@Component({
  selector: 'app-signup-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, AuthBrandComponent, SocialSignInComponent],
  templateUrl: './signup-method.component.html',
  styleUrl: './signup-method.component.scss',
})
export class SignupMethodComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly statusBar = inject(StatusBarAdapter);

  ngOnInit(): void {
    // `void` drops the result, so the screen opens without waiting for the status bar.
    void this.statusBar.setLight();
  }

  onSignupWithEmail(): void {
    void this.common.navigate('/auth/signup');
  }

  onOpenLogin(): void {
    void this.common.navigate('/auth/login');
  }
}

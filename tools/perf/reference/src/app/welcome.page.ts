/*
 * Draws a static first screen whose two Ionic buttons have no handlers. The image's width and
 * height let the browser reserve its space before the file arrives.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding ion-text-center">
      <img src="picture.svg" alt="Two people talking" width="235" height="360" />
      <h1>Meet someone new</h1>
      <ion-button expand="block">Create an account</ion-button>
      <ion-button expand="block" fill="clear">Sign in</ion-button>
    </ion-content>
  `,
})
export class WelcomePage {}

import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

/** The frame of every signed-in screen. */
@Component({
  selector: 'app-pages',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class PagesComponent {}

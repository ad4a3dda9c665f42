import { Routes } from '@angular/router';
import { provideEnvironmentNgxMask } from 'ngx-mask';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { PagesComponent } from './pages.component';
import { PagesRoutingModule } from './signed-in.routes';

/** The signed-in area behind the "" route: the pages shell with every signed-in screen as its child. */
export const PagesModule: Routes = [
  {
    path: '',
    component: PagesComponent,
    // Masked date and number fields count as invalid until their text fills the mask.
    providers: [provideEnvironmentNgxMask({ validation: true }), provideIonicOverlays()],
    children: PagesRoutingModule,
  },
];

import { Routes } from '@angular/router';

/** The signed-in screens, children of the "" route, each in a chunk of its own; a screen with a parameter reads it as `id`. */
export const PagesRoutingModule: Routes = [
  { path: '', loadComponent: () => import('../discovery/dashboard/dashboard.component').then((m) => m.DashboardComponent) },
  { path: 'favorites', loadComponent: () => import('../discovery/favorites/favorites.component').then((m) => m.FavoritesComponent) },
  { path: 'matches', loadComponent: () => import('../discovery/matches/matches.component').then((m) => m.MatchesComponent) },
  { path: 'interests', loadComponent: () => import('../discovery/interests/interests.component').then((m) => m.InterestsComponent) },
  { path: 'search', loadComponent: () => import('../discovery/search/search.component').then((m) => m.SearchComponent) },
  { path: 'chat', loadComponent: () => import('../messaging/chat-home/chat-home.component').then((m) => m.ChatHomeComponent) },
  { path: 'trips', loadComponent: () => import('../trips/trips-page/trips.component').then((m) => m.TripsComponent) },
  { path: 'trip-details/:id', loadComponent: () => import('../trips/trip-details/trip-details.component').then((m) => m.TripDetailsComponent) },
  { path: 'my-trip', loadComponent: () => import('../trips/my-trip/my-trip.component').then((m) => m.MyTripComponent) },
  { path: 'profile', loadComponent: () => import('../discovery/profile/profile.component').then((m) => m.ProfileComponent) },
  { path: 'profile/:id', loadComponent: () => import('../discovery/profile/profile.component').then((m) => m.ProfileComponent) },
  { path: 'profile-visits', loadComponent: () => import('../discovery/profile-visits/profile-visits.component').then((m) => m.ProfileVisitsComponent) },
  { path: 'profile-my', loadComponent: () => import('../profile-my/profile-my.component').then((m) => m.ProfileMyComponent) },
  { path: 'credits', loadComponent: () => import('../credits/credits.component').then((m) => m.CreditsComponent) },
  { path: 'credit-success', loadComponent: () => import('../credits/payment-result/credit-success.component').then((m) => m.CreditSuccessComponent) },
  { path: 'credit-fail', loadComponent: () => import('../credits/payment-result/credit-fail.component').then((m) => m.CreditFailComponent) },
  { path: 'notification', loadComponent: () => import('./notification/notification.component').then((m) => m.NotificationComponent) },
  { path: 'my-gifts', loadComponent: () => import('../discovery/my-gifts/my-gifts.component').then((m) => m.MyGiftsComponent) },
  { path: 'send-gift/:id', loadComponent: () => import('../gifts/gifts.component').then((m) => m.GiftsComponent) },
  { path: 'gift-success/:id', loadComponent: () => import('../credits/payment-result/credit-success.component').then((m) => m.CreditSuccessComponent) },
  { path: 'gift-fail/:id', loadComponent: () => import('../credits/payment-result/credit-fail.component').then((m) => m.CreditFailComponent) },
];

import {
  IonButtons,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

// Ionic's controls that screens use together, for the modules' imports.

/** A screen's title bar with buttons at its ends. */
export const HEADER_CONTROLS = [IonHeader, IonToolbar, IonTitle, IonButtons];

/** Pull-to-refresh and the infinite scroll of a paged list. */
export const PAGING_CONTROLS = [
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** A list of labelled items. */
export const LIST_CONTROLS = [IonList, IonItem, IonLabel];

import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

// Ionic's controls that screens use together, for the modules' imports.

/** A screen's title bar. */
export const TITLE_BAR_CONTROLS = [IonHeader, IonToolbar, IonTitle];

/** A screen's title bar with buttons at its ends. */
export const HEADER_CONTROLS = [...TITLE_BAR_CONTROLS, IonButtons];

/** Pull-to-refresh. */
export const REFRESH_CONTROLS = [IonRefresher, IonRefresherContent];

/** Pull-to-refresh and the infinite scroll of a paged list. */
export const PAGING_CONTROLS = [...REFRESH_CONTROLS, IonInfiniteScroll, IonInfiniteScrollContent];

/** A list of labelled items. */
export const LIST_CONTROLS = [IonList, IonItem, IonLabel];

/** A form screen: its content, items holding the inputs, and its buttons. */
export const FORM_CONTROLS = [IonContent, IonItem, IonInput, IonButton];

/** A picker's rows to tick and the button in its footer. */
export const CHECKLIST_CONTROLS = [IonContent, IonCheckbox, IonFooter, IonButton];

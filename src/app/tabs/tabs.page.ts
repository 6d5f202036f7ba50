import { Component } from '@angular/core';

/** The tab bar's buttons, left to right: each tab's route, its icon and its label. */
const TABS = [
  { tab: 'home', icon: 'stats-chart-outline', labelKey: 'dashboard' },
  { tab: 'products', icon: 'bag-handle-outline', labelKey: 'products' },
  { tab: 'notifications', icon: 'notifications-outline', labelKey: 'notifications' },
  { tab: 'settings', icon: 'settings-outline', labelKey: 'settings' },
] as const;

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  protected readonly tabs = TABS;

  // Told of every tab change; the tabs keep their own screens, so nothing else is needed.
  protected tabChanged(): void {
    return;
  }
}

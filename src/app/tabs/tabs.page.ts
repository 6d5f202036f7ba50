import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  // Told of every tab change; the tabs keep their own screens, so nothing else is needed.
  protected tabChanged(): void {
    return;
  }
}

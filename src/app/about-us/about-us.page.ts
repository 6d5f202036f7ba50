import { Component, OnInit, inject, signal } from '@angular/core';

import { SharedDataService } from '../../services/shared-data/shared-data.service';

// Kept for the interface though no screen opens it.
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  standalone: false,
})
export class AboutUsPage implements OnInit {
  private readonly shared = inject(SharedDataService);

  protected readonly aboutUs = this.shared.aboutUs;
  /** Until the fetch ends: without an about text after it, the page says so instead of spinning on. */
  protected readonly fetchingBool = signal(false);

  ngOnInit(): void {
    void this.loadAboutText();
  }

  private async loadAboutText(): Promise<void> {
    if (this.aboutUs() !== '') {
      return;
    }
    this.fetchingBool.set(true);
    try {
      await this.shared.getContentPages();
    } finally {
      this.fetchingBool.set(false);
    }
  }
}

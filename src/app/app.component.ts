import { Component, inject } from '@angular/core';

import { ConfigService } from '../services/config/config.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  protected readonly config = inject(ConfigService);
}

import { Component } from '@angular/core';

// Kept for the interface though no screen opens it.
@Component({
  selector: 'app-blank-modal',
  template: '',
  standalone: false,
})
export class BlankModalPage {}

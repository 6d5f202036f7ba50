import { Component } from '@angular/core';

@Component({
  selector: 'app-blank-modal',
  template: '',
  standalone: false,
})
export class BlankModalPage {}

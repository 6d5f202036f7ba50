import { Component } from '@angular/core';

@Component({
  selector: 'app-select-attributes',
  templateUrl: './select-attributes.page.html',
  styleUrl: './select-attributes.page.scss',
  standalone: false,
})
export class SelectAttributesPage {}

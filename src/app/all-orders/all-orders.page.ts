import { Component } from '@angular/core';

@Component({
  selector: 'app-all-orders',
  templateUrl: './all-orders.page.html',
  styleUrl: './all-orders.page.scss',
  standalone: false,
})
export class AllOrdersPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-my-order-detail',
  templateUrl: './my-order-detail.page.html',
  styleUrl: './my-order-detail.page.scss',
  standalone: false,
})
export class MyOrderDetailPage {}

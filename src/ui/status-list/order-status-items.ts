import { OrderStatusItem } from './order-status-item';

const detail = 'Your order No. 123456345 is confirmed now. pick up guy will reach on selected date & time.';
const time = '12:00 pm';

/** The demo messages that both the notifications and the order history show. */
export const ORDER_STATUS_ITEMS: readonly OrderStatusItem[] = [
  { image: 'assets/imgs/confirmed.png', title: 'Order Confirmed', detail, time },
  { image: 'assets/imgs/dispatched.png', title: 'Order Ready to Deliver', detail, time },
  { image: 'assets/imgs/inporcess.png', title: 'Order is under process', detail, time },
  { image: 'assets/imgs/delivered.png', title: 'Order Delivered', detail, time },
  { image: 'assets/imgs/dispatched.png', title: 'Order Ready to Deliver', detail, time },
  { image: 'assets/imgs/inporcess.png', title: 'Order is under process', detail, time },
  { image: 'assets/imgs/delivered.png', title: 'Order Delivered', detail, time },
];

/** One order status message; the three texts are inserted as markup. */
export interface OrderStatusItem {
  readonly image: string;
  readonly title: string;
  readonly detail: string;
  readonly time: string;
}

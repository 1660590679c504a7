/** One promotional offer; the three texts are inserted as markup. */
export interface OfferItem {
  readonly title: string;
  readonly detail: string;
  readonly code: string;
}

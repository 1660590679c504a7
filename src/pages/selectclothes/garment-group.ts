/** A button of the garment segments and the one garment its list shows. */
export interface GarmentGroup {
  readonly value: 'man' | 'woman' | 'kids' | 'other';
  /** Catalogue key of the segment text. */
  readonly label: string;
  readonly badge: string;
  readonly badgeShown: boolean;
  readonly garment: string;
}

/** A wash type the picker offers: the stored value, its text and its price. */
export interface WashType {
  readonly value: string;
  readonly text: string;
  readonly price: string;
}

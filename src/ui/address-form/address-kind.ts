import { PictureSegment } from '../picture-segments/picture-segment';

/** A kind of saved address: its picture button and the heading of its form. */
export interface AddressKind extends PictureSegment {
  readonly heading: string;
}

/** Home, office and other: the kinds of address the customer picks from, in button order. */
export const ADDRESS_KINDS: readonly AddressKind[] = [
  { value: 'home', labelKey: 'Home', image: 'assets/imgs/home.png', heading: 'Enter_Home_Address_Details' },
  { value: 'office', labelKey: 'Office', image: 'assets/imgs/office.png', heading: 'Enter_Office_Address_Details' },
  { value: 'other', labelKey: 'Other', image: 'assets/imgs/location.png', heading: 'Enter_Other_Address_Details' },
];

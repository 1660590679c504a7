/** What one segment of the slot screen shows: its dates and the headings over dates and times. */
export interface SlotPanel {
  readonly value: 'pick' | 'delivery';
  /** Catalogue key of the segment label. */
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** Catalogue keys of the two headings. */
  readonly dateHeading: string;
  readonly timeHeading: string;
  /** The first date is the marked one. */
  readonly dates: readonly string[];
}

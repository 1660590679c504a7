/** A cell of the slip's slot grid: the label, its value and, for time slots, the hours. */
export interface SlipSlot {
  readonly label: string;
  readonly value: string;
  readonly detail?: string;
  /** Whether the cell spans the whole grid instead of half of it. */
  readonly wide: boolean;
}

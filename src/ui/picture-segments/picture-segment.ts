/** One picture button of a segmented control: its value, the catalogue key of its label, its picture. */
export interface PictureSegment {
  readonly value: string;
  readonly labelKey: string;
  /** The plain picture; the selected button shows the one with "_active" before the extension. */
  readonly image: string;
}

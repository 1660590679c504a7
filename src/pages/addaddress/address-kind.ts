import { PictureSegment } from '../../ui/picture-segments/picture-segment';

/** A kind of saved address: its picture button and the heading of its form. */
export interface AddressKind extends PictureSegment {
  readonly heading: string;
}

/** One banner of the home screen's carousel; `title` is inserted as markup. */
export interface SlideItem {
  readonly image: string;
  readonly title: string;
}

/** One service card of the home screen; `title` and `small` are inserted as markup. */
export interface ServiceItem {
  readonly image: string;
  readonly title: string;
  readonly small: string;
}

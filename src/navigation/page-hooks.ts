import { ComponentRef } from '@angular/core';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components';

/** Ionic's page events, each named as the hook a screen writes for it (`ionViewWillEnter()` ...). */
const PAGE_EVENTS = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD] as const;

export type PageEvent = (typeof PAGE_EVENTS)[number];

type PageHooks = Partial<Record<PageEvent, (detail: unknown) => void>>;

/** Sends one of Ionic's page events to a screen, as Ionic's transitions do: to the screen alone. */
export function sendPageEvent(screen: Element, event: PageEvent): void {
  screen.dispatchEvent(new CustomEvent(event));
}

/**
 * Calls a screen's hooks on the page events Ionic sends its element, as Ionic's own Angular delegate
 * binds them, while `heard` lets the event through. Returns what undoes the binding.
 */
export function bindPageHooks(screen: ComponentRef<unknown>, heard: (event: PageEvent) => boolean): () => void {
  const hooks = screen.instance as PageHooks;
  const element: HTMLElement = screen.location.nativeElement;
  const unbinds = PAGE_EVENTS.filter((event) => typeof hooks[event] === 'function').map((name) => {
    const call = (event: Event) => {
      if (event.target === element && heard(name)) {
        hooks[name]?.((event as CustomEvent).detail);
        // Nothing else tells zoneless Angular that a hook changed what the screen shows.
        screen.changeDetectorRef.markForCheck();
      }
    };
    element.addEventListener(name, call);
    return () => element.removeEventListener(name, call);
  });
  return () => unbinds.forEach((unbind) => unbind());
}

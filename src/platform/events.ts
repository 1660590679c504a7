import { Injectable } from '@angular/core';
import { Subject, filter, map } from 'rxjs';

type Handler = (...args: unknown[]) => void;

interface Publication {
  readonly topic: string;
  readonly args: unknown[];
}

/** Publish/subscribe by topic between parts of the app that do not know each other. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly publications = new Subject<Publication>();

  publish(topic: string, ...args: unknown[]): void {
    this.publications.next({ topic, args });
  }

  /** Returns the function that ends the subscription. */
  subscribe(topic: string, handler: Handler): () => void {
    const subscription = this.publications
      .pipe(
        filter((publication) => publication.topic === topic),
        map((publication) => publication.args),
      )
      .subscribe((args) => handler(...args));
    return () => subscription.unsubscribe();
  }
}

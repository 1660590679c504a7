import { cataloguePath } from './catalogue-path';

/** A catalogue request's answer as the server gave it, whatever its status and body. */
export interface EarlyAnswer {
  readonly response: Response;
  readonly body: string;
}

/**
 * A catalogue requested before Angular starts (the stored language's, from `main.ts`), so that it
 * comes in while Angular starts instead of being asked for once it has. The catalogue loader's
 * first request for that code takes it; any later one, and one for another code, is a request of
 * its own.
 */
export class EarlyCatalogue {
  private early: { code: string; answer: Promise<EarlyAnswer | null> } | undefined;

  constructor(private readonly send: (path: string) => Promise<Response> = (path) => fetch(path)) {}

  request(code: string): void {
    const answer = this.send(cataloguePath(code)).then(async (response) => ({ response, body: await response.text() }));
    // A request that got no whole answer (offline, aborted, blocked) answers null: the loader then
    // asks again, as it would have without this one.
    this.early = { code, answer: answer.catch(() => null) };
  }

  /** The answer of the early request for a code, once; undefined when there is none (left) for it. */
  take(code: string): Promise<EarlyAnswer | null> | undefined {
    if (this.early?.code !== code) {
      return undefined;
    }
    const { answer } = this.early;
    this.early = undefined;
    return answer;
  }
}

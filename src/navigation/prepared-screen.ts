// Shared with the end-to-end tests, the benchmark and the gallery, which read it with a plain
// transpile: it imports nothing.

/**
 * The class of a screen built ahead of its tap: laid out in its stack, but neither drawn nor
 * reachable (styles.scss) until it is opened.
 */
export const PREPARED_SCREEN = 'screen-prepared';

/** A CSS selector for the elements matching `selector` that are not, or are not in, a prepared screen. */
export const outsidePrepared = (selector: string): string => `:is(${selector}):not(.${PREPARED_SCREEN}, .${PREPARED_SCREEN} *)`;

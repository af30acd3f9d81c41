/**
 * Phones: a row's press is part of the responder system, which ends it when the swipe
 * takes over, so there is nothing to guard. Returns the guard's removal.
 */
export function guardClicksAfterSwipe(
  _node: unknown,
  _swiped: () => boolean,
  _touched: () => void,
): () => void {
  return () => undefined;
}

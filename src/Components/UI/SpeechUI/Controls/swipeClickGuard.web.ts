/**
 * The web fires a press from the native click, which follows a mouse drag that started and
 * ended on the same row, swipe or not. Clicks that end a swipe are stopped before they
 * reach the row's content. Returns the guard's removal.
 */
export function guardClicksAfterSwipe(node: unknown, swiped: () => boolean, touched: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onClick = (event: MouseEvent) => {
    if (!swiped()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const onDown = () => touched();
  node.addEventListener('click', onClick, true);
  node.addEventListener('pointerdown', onDown, true);
  node.addEventListener('mousedown', onDown, true);
  node.addEventListener('keydown', onDown, true);
  return () => {
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('pointerdown', onDown, true);
    node.removeEventListener('mousedown', onDown, true);
    node.removeEventListener('keydown', onDown, true);
  };
}

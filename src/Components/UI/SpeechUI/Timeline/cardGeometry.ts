/** A card's width: narrower when the row holds more than one document, so the next one peeks in. */
export function cardWidth(windowWidth: number, documentsInRow: number): number {
  return documentsInRow > 1 ? windowWidth - 80 : windowWidth - 40;
}

// One card on is its width plus 10 on each side: 60 less than the window, whatever the row's length.
export function snapOffsets(windowWidth: number, documentsInRow: number): number[] {
  return Array.from({ length: documentsInRow }, (_, i) => i * (windowWidth - 60));
}

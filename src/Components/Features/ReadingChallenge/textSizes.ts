export const READING_FONT_SIZE_KEY = 'reading_font_size';
export const READING_LINE_HEIGHT_KEY = 'reading_line_height';

export interface TextSize {
  fontSize: number;
  lineHeight: number;
}

export const DEFAULT_TEXT_SIZE: TextSize = Object.freeze({ fontSize: 16, lineHeight: 22 });

/** The text-size button's cycle: 16 → 20 → 24 → 16; any size off the cycle starts it again. */
export function nextTextSize(fontSize: number): TextSize {
  if (fontSize === 16) return { fontSize: 20, lineHeight: 26 };
  if (fontSize === 20) return { fontSize: 24, lineHeight: 30 };
  return { ...DEFAULT_TEXT_SIZE };
}

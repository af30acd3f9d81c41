// A tiny stroke alphabet for captions that are drawn as shapes, so the icons
// need no font. Each glyph sits in a box 4 wide and 6 high.
type Command = ['M' | 'L', number, number] | ['Q', number, number, number, number] | ['Z'];

const GLYPHS: Record<string, Command[]> = {
  A: [
    ['M', 0, 6],
    ['L', 2, 0],
    ['L', 4, 6],
    ['M', 0.7, 4],
    ['L', 3.3, 4],
  ],
  D: [['M', 0, 0], ['L', 0, 6], ['L', 1.8, 6], ['Q', 4, 6, 4, 3], ['Q', 4, 0, 1.8, 0], ['Z']],
  M: [
    ['M', 0, 6],
    ['L', 0, 0],
    ['L', 2, 3.6],
    ['L', 4, 0],
    ['L', 4, 6],
  ],
  N: [
    ['M', 0, 6],
    ['L', 0, 0],
    ['L', 4, 6],
    ['L', 4, 0],
  ],
  O: [['M', 2, 0], ['Q', 4, 0, 4, 3], ['Q', 4, 6, 2, 6], ['Q', 0, 6, 0, 3], ['Q', 0, 0, 2, 0], ['Z']],
  R: [
    ['M', 0, 6],
    ['L', 0, 0],
    ['L', 2.6, 0],
    ['Q', 4, 0, 4, 1.5],
    ['Q', 4, 3, 2.6, 3],
    ['L', 0, 3],
    ['M', 2.2, 3],
    ['L', 4, 6],
  ],
  S: [
    ['M', 4, 0.9],
    ['Q', 3.4, 0, 2, 0],
    ['Q', 0, 0, 0, 1.5],
    ['Q', 0, 3, 2, 3],
    ['Q', 4, 3, 4, 4.5],
    ['Q', 4, 6, 2, 6],
    ['Q', 0.6, 6, 0, 5.1],
  ],
  U: [
    ['M', 0, 0],
    ['L', 0, 4],
    ['Q', 0, 6, 2, 6],
    ['Q', 4, 6, 4, 4],
    ['L', 4, 0],
  ],
  W: [
    ['M', 0, 0],
    ['L', 1, 6],
    ['L', 2, 2.4],
    ['L', 3, 6],
    ['L', 4, 0],
  ],
  Y: [
    ['M', 0, 0],
    ['L', 2, 3],
    ['L', 4, 0],
    ['M', 2, 3],
    ['L', 2, 6],
  ],
};

const GAP = 1.6;

/** The width of `text` in glyph units (unit 1). */
export function strokeTextWidth(text: string): number {
  return text.length === 0 ? 0 : text.length * 4 + (text.length - 1) * GAP;
}

/** A path through the strokes of `text`, centred on `centreX`, its top at `top`, `unit` points per glyph unit. */
export function strokeTextPath(text: string, centreX: number, top: number, unit: number): string {
  const parts: string[] = [];
  let x = centreX - (strokeTextWidth(text) * unit) / 2;
  const at = (gx: number, gy: number) => `${+(x + gx * unit).toFixed(2)} ${+(top + gy * unit).toFixed(2)}`;
  for (const char of text) {
    for (const command of GLYPHS[char] ?? []) {
      if (command[0] === 'Z') parts.push('Z');
      else if (command[0] === 'Q') parts.push(`Q${at(command[1], command[2])} ${at(command[3], command[4])}`);
      else parts.push(`${command[0]}${at(command[1], command[2])}`);
    }
    x += (4 + GAP) * unit;
  }
  return parts.join('');
}

import type { TextStyle } from 'react-native';

/** Texts from the CMS and from documents may carry a backslash and "n" where a line break is meant. */
export function withLineBreaks(text: string | undefined | null): string {
  return typeof text === 'string' ? text.replace(/\\n/g, '\n') : '';
}

export interface MarkdownSizes {
  /** Body font size. */
  fontSize: number;
  /** Body line height. */
  lineHeight: number;
  /** What the heading line heights grow from: the body line height on one screen, the font size on another. */
  headingLineBase: number;
  colour?: string;
}

export type MarkdownStyles = Record<'heading1' | 'heading2' | 'heading3' | 'heading4' | 'body', TextStyle>;

const HEADINGS = [
  ['heading1', 15, 25, '700'],
  ['heading2', 10, 20, '600'],
  ['heading3', 5, 15, '500'],
  ['heading4', 0, 10, '500'],
] as const;

/** Headings and body text of a prompt rendered as Markdown, in the app's two faces. */
export function markdownStyles({
  fontSize,
  lineHeight,
  headingLineBase,
  colour = '#18143D',
}: MarkdownSizes): MarkdownStyles {
  const styles = {
    body: { fontSize, lineHeight, fontWeight: '400', fontFamily: 'OpenSans-Regular', color: colour },
  } as MarkdownStyles;
  for (const [name, sizeStep, lineStep, fontWeight] of HEADINGS) {
    styles[name] = {
      fontSize: fontSize + sizeStep,
      lineHeight: headingLineBase + lineStep,
      fontWeight,
      fontFamily: 'OpenSans-Bold',
      color: colour,
    };
  }
  return styles;
}

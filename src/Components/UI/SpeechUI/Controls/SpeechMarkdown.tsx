import Markdown from 'react-native-markdown-display';
import { platform } from '../../../../platform';
import type { MarkdownStyles } from './markdownText';

export interface SpeechMarkdownProps {
  children: string;
  styles: MarkdownStyles;
}

// A link in a text leaves the app only through the links layer, which opens web addresses alone.
const openLink = (url: string): boolean => {
  platform().links.open(url);
  return false;
};

/** A prompt written in Markdown, in the styles its screen gives. */
export function SpeechMarkdown({ children, styles }: SpeechMarkdownProps) {
  return (
    <Markdown style={styles} mergeStyle onLinkPress={openLink}>
      {children}
    </Markdown>
  );
}

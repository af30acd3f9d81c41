/**
 * Types two ways to mark a text's break points: one awaited, one immediate.
 */
declare module 'hyphen/en-us' {
  export interface HyphenateOptions {
    hyphenChar?: string;
    minWordLength?: number;
  }
  export function hyphenate(text: string, options?: HyphenateOptions): Promise<string>;
  export function hyphenateSync(text: string, options?: HyphenateOptions): string;
}

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Characters as a person counts them: an emoji, a flag or a letter with its accents is one. */
export function characterCount(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

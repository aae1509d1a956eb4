const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Characters as a person counts them: an emoji, a flag or a letter with its accents is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _segment of segmenter.segment(text)) count += 1;
  return count;
}

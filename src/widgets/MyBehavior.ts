import type { CSSProperties } from 'react';

/** Scroll style without the overscroll glow on Android; other platforms keep their default. */
export const MyBehavior = {
  style(platform: string): CSSProperties {
    return platform === 'android' ? { overscrollBehavior: 'none' } : {};
  },
};

/*
 * Replaces the children while loading instead of covering them, so they unmount and lose their
 * local state; the spinner's box grows within a flex parent.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from './ActivityIndicator';

/** The child, or a centred spinner while `isLoading`. */
export function LoadingContainer({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  if (!isLoading) return <>{children}</>;
  return (
    <div role="progressbar" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
      <ActivityIndicator />
    </div>
  );
}

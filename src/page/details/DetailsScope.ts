import { createContext, useContext } from 'react';
import type { DioUtils } from '../../net/DioUtils';
import type { DetailsProvider } from './DetailsProvider';
import type { PlayerProvider } from './player/PlayerProvider';

export interface DetailsScopeValue {
  details: DetailsProvider;
  player: PlayerProvider;
  /** Closes this course page (its own navigator entry). */
  closePage: (result?: unknown) => void;
  /** The request client of the page's blocks. */
  dio: () => DioUtils;
}

export const DetailsScope = createContext<DetailsScopeValue | undefined>(undefined);

/** The course page's two notifiers, for the blocks inside it. */
export function useDetailsScope(): DetailsScopeValue {
  const scope = useContext(DetailsScope);
  if (!scope) throw new Error('useDetailsScope outside the course page');
  return scope;
}

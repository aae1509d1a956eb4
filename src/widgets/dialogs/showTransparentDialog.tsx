import type { ReactElement } from 'react';
import type { NavEntry, NavigatorState } from '../../routers/Navigator';
import { navigatorOf } from '../../routers/NavKey';
import { Colours } from '../../res/colours';

/** Opens `builder` over a fully transparent barrier that taps do not close; returns the entry. */
export function showTransparentDialog({ navigator, builder }: { navigator?: NavigatorState; builder: () => ReactElement }): NavEntry {
  return navigatorOf(navigator).open(builder(), {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: Colours.clear,
    transitionMs: 150,
  });
}

import type { ReactElement } from 'react';
import { appNotifiers } from '../provider/AppNotifiers';
import { useListenable } from '../util/useListenable';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { Root } from './Root';
import { SplashPage } from './SplashPage';

interface Props {
  splash?: ReactElement;
  root?: ReactElement;
}

/** The guide on first use, the tab shell after; asked again whenever the theme or the user changes. */
export function FirstScreen({ splash = <SplashPage />, root = <Root /> }: Props) {
  const notifiers = appNotifiers();
  if (!notifiers) throw new Error('app notifiers missing');
  useListenable(notifiers.theme);
  useListenable(notifiers.user);
  return SharedPreferencesUtils.getInstance().isFirstUsed() ? splash : root;
}

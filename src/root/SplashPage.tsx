import { Root } from './Root';

/** First-use guide. */
export function SplashPage() {
  return <Root />;
}

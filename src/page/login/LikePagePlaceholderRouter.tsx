import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { ZorvAppBar } from '../../widgets/ZorvAppBar';
import { mePaths } from '../me/paths';

/** Stand-in for the interest picker until the account feature registers its own "/likePage". */
function LikePagePlaceholder() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }} data-testid="like-page-placeholder">
      <ZorvAppBar title="选择感兴趣的内容" />
    </div>
  );
}

/** Temporary provider: registered only while no other feature defines the route. */
export class LikePagePlaceholderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    if (!router.has(mePaths.likePage)) router.define(mePaths.likePage, () => <LikePagePlaceholder />);
  }
}

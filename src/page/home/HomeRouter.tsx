import { registerEntity } from '../../net/entity_factory';
import { registerSharedEntities } from '../../model/sharedEntities';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { LastRecordEntity } from './model/LastRecordEntity';
import { homePaths } from './paths';

declare module '../../net/entity_factory' {
  interface EntityTypes {
    LastRecordEntity: LastRecordEntity;
  }
}

/** The answer models the home tab asks for. */
export function registerHomeEntities(): void {
  registerSharedEntities();
  registerEntity('LastRecordEntity', LastRecordEntity.fromJson);
}

/** The home tab's models and its route to the search page. */
export class HomeRouter implements IRouterProvider {
  static readonly searchPage = homePaths.searchPage;

  initRouter(router: Router): void {
    registerHomeEntities();
    void router;
  }
}

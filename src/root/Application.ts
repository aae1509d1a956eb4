import { Router } from '../routers/Router';

/** Process-wide objects made once at start. */
export const Application = {
  router: new Router(),
};

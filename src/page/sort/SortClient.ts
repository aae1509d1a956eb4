import type { DioUtils } from '../../net/DioUtils';

/** What the category tab's pages ask of the request client. */
export type SortClient = Pick<DioUtils, 'request' | 'asyncRequestNetwork'>;

import type { DioUtils } from '../../net/DioUtils';

/** What the teacher page and its tabs ask of the request client. */
export type TeacherClient = Pick<DioUtils, 'request' | 'asyncRequestNetwork'>;

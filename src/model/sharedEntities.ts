import { registerEntity } from '../net/entity_factory';
import { AdsEntity } from './AdsEntity';
import { CourseEntity } from './CourseEntity';
import { CourseIconEntity } from './CourseIconEntity';

/** The answer models several features ask for, registered by each of them through this one list. */
export function registerSharedEntities(): void {
  registerEntity('AdsEntity', AdsEntity.fromJson);
  registerEntity('CourseEntity', CourseEntity.fromJson);
  registerEntity('CourseIconEntity', CourseIconEntity.fromJson);
}

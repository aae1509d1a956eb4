/*
 * Ties the names of the three study answers to their types and to their readers, so a request can
 * name its answer by a string.
 */
import { registerEntity } from '../../net/entity_factory';
import { FavoriteCourseListEntity } from './model/FavoriteCourseListEntity';
import { StudyRecordEntity } from './model/StudyRecordEntity';
import { StudyTimeEntity } from './model/StudyTimeEntity';

/**
 * Declaration merging adds the names to the factory's type map. Each key must match the string
 * registered below.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    StudyTimeEntity: StudyTimeEntity;
    StudyRecordEntity: StudyRecordEntity;
    FavoriteCourseListEntity: FavoriteCourseListEntity;
  }
}

/** The answer models of the study tab. */
export function registerStudyEntities(): void {
  registerEntity('StudyTimeEntity', StudyTimeEntity.fromJson);
  registerEntity('StudyRecordEntity', StudyRecordEntity.fromJson);
  registerEntity('FavoriteCourseListEntity', FavoriteCourseListEntity.fromJson);
}

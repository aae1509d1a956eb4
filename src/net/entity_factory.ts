import { asMap, type JsonMap } from './json';
import { ResultEntity, ResultEntityEx } from './ResultEntity';

/** Every answer model by its type name, in lookup order. */
export const entityNames = [
  'AdsEntity',
  'CourseEntity',
  'CourseTypeEntity',
  'CourseDetailsEntity',
  'DetailsCommentEntity',
  'DetailsChapterEntity',
  'SearchKeyWordEntity',
  'SearchHotSortEntity',
  'CourseIconEntity',
  'LoginModel',
  'StudyTimeEntity',
  'ResultEntity',
  'UserInfoEntity',
  'MyStarEntity',
  'MyCommentEntity',
  'CourseVideoEntity',
  'StudyRecordEntity',
  'MySystemModel',
  'ImageUploadModel',
  'MyVipEndity',
  'LikeEntity',
  'ResultEntityEx',
  'UpdateModel',
  'LastRecordEntity',
  'FavoriteCourseEntity',
  'DetailsRecommendEntity',
  'FavoriteCourseListEntity',
  'CensusEntity',
  'TeacherInfoEntity',
  'TeacherWorkEntity',
] as const;

export type EntityName = (typeof entityNames)[number];

/**
 * The models that can be built, by type name. The foundation's own are here; each feature adds its
 * models by declaration merging next to its `registerEntity` calls:
 *
 *   declare module '../../net/entity_factory' {
 *     interface EntityTypes { LoginModel: LoginModel }
 *   }
 */
export interface EntityTypes {
  ResultEntity: ResultEntity;
  ResultEntityEx: ResultEntityEx;
}

/** What a request may ask for: a model by name, the body as text, or the body as a map. */
export type ModelName = EntityName | 'String' | 'Map';

export type ModelOf<K extends ModelName> = K extends 'String' ? string : K extends 'Map' ? JsonMap : K extends keyof EntityTypes ? EntityTypes[K] : never;

type Reader<K extends keyof EntityTypes> = (json: JsonMap) => EntityTypes[K];

const readers = new Map<string, (json: JsonMap) => unknown>([
  ['ResultEntity', ResultEntity.fromJson],
  ['ResultEntityEx', ResultEntityEx.fromJson],
]);

/** Lets the factory build the model `name`; registering the same reader again does nothing, another reader throws. */
export function registerEntity<K extends keyof EntityTypes & EntityName>(name: K, reader: Reader<K>): void {
  const known = readers.get(name);
  if (known === reader) return;
  if (known) throw new Error(`${name} already has another reader`);
  readers.set(name, reader);
}

/** Builds the model named `name` from the server's body; undefined for a name with no model. */
export function generateOBJ<K extends EntityName>(name: K, json: unknown): ModelOf<K> | undefined {
  const reader = readers.get(name);
  if (!reader) return undefined;
  if (name === 'ResultEntity') console.debug(`T = ${name}`);
  return reader(asMap(json)) as ModelOf<K>;
}

export const EntityFactory = { generateOBJ };

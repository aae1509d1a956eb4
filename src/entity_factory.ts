/*
 * Turns a server body into a typed model picked by name. A name is first checked against the
 * reader table; when it has an entry, the body goes through asMap and then to that model's
 * fromJson. The type declarations follow the same names, so a caller that passes a literal name
 * gets the matching model type back without a cast. The name list is wider than the reader table,
 * and a name found only in the list gives undefined.
 */
import { AdsEntity } from './model/AdsEntity';
import { asMap, type JsonMap } from './net/json';
import { ResultEntity, ResultEntityEx } from './net/ResultEntity';
import { CourseEntity } from './model/CourseEntity';
import { CourseIconEntity } from './model/CourseIconEntity';
import { CourseTypeEntity } from './model/CourseTypeEntity';
import { CourseDetailsEntity } from './page/details/CourseDetailsEntity';
import { CourseVideoEntity } from './page/details/CourseVideoEntity';
import { DetailsChapterEntity } from './page/details/DetailsChapterEntity';
import { DetailsRecommendEntity } from './page/details/DetailsRecommendEntity';
import { CensusEntity } from './page/sort/CensusEntity';
import { TeacherInfoEntity } from './page/teacher/TeacherInfoEntity';
import { TeacherWorkEntity } from './page/teacher/TeacherWorkEntity';
import { SearchHotSortEntity } from './page/search/SearchHotSortEntity';
import { SearchKeyWordEntity } from './page/search/SearchKeyWordEntity';
import { LoginModel } from './page/login/model/LoginModel';
import { UserInfoEntity } from './page/me/model/UserInfoEntity';
import { MyVipEndity } from './provider/User';
import { ImageUploadModel } from './util/ImageUploadModel';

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

/**
 * Derived from the array, whose "as const" keeps each string literal; without it this would widen
 * to string and misspelt names would compile.
 */
export type EntityName = (typeof entityNames)[number];

/** The models that exist, by type name. */
export interface EntityTypes {
  ResultEntity: ResultEntity;
  ResultEntityEx: ResultEntityEx;
  MyVipEndity: MyVipEndity;
  ImageUploadModel: ImageUploadModel;
  CourseDetailsEntity: CourseDetailsEntity;
  DetailsChapterEntity: DetailsChapterEntity;
  CourseVideoEntity: CourseVideoEntity;
  DetailsRecommendEntity: DetailsRecommendEntity;
  LoginModel: LoginModel;
  UserInfoEntity: UserInfoEntity;
  CourseTypeEntity: CourseTypeEntity;
  CourseIconEntity: CourseIconEntity;
  AdsEntity: AdsEntity;
  CourseEntity: CourseEntity;
  SearchHotSortEntity: SearchHotSortEntity;
  SearchKeyWordEntity: SearchKeyWordEntity;
  CensusEntity: CensusEntity;
  TeacherInfoEntity: TeacherInfoEntity;
  TeacherWorkEntity: TeacherWorkEntity;
}

/** What a request may ask for: a model by name, the body as text, or the body as a map. */
export type ModelName = EntityName | 'String' | 'Map';

/**
 * The two raw forms resolve first, then the models; a listed name missing from EntityTypes ends as
 * never. So 'Map' gives JsonMap, 'CourseEntity' gives CourseEntity, and 'LikeEntity' gives never,
 * which leaves generateOBJ only undefined to return for it.
 */
export type ModelOf<K extends ModelName> = K extends 'String'
  ? string
  : K extends 'Map'
    ? JsonMap
    : K extends keyof EntityTypes
      ? EntityTypes[K]
      : never;

/**
 * The mapped type ties this table to EntityTypes: a model added there without a reader here, or
 * with a reader of another model, does not compile. The functions are stored detached from their
 * classes, so a fromJson must name its class, not rely on "this".
 */
const readers: { [K in keyof EntityTypes]: (json: JsonMap) => EntityTypes[K] } = {
  ResultEntity: ResultEntity.fromJson,
  ResultEntityEx: ResultEntityEx.fromJson,
  MyVipEndity: MyVipEndity.fromJson,
  ImageUploadModel: ImageUploadModel.fromJson,
  CourseDetailsEntity: CourseDetailsEntity.fromJson,
  DetailsChapterEntity: DetailsChapterEntity.fromJson,
  CourseVideoEntity: CourseVideoEntity.fromJson,
  DetailsRecommendEntity: DetailsRecommendEntity.fromJson,
  LoginModel: LoginModel.fromJson,
  UserInfoEntity: UserInfoEntity.fromJson,
  CourseTypeEntity: CourseTypeEntity.fromJson,
  CourseIconEntity: CourseIconEntity.fromJson,
  AdsEntity: AdsEntity.fromJson,
  CourseEntity: CourseEntity.fromJson,
  SearchHotSortEntity: SearchHotSortEntity.fromJson,
  SearchKeyWordEntity: SearchKeyWordEntity.fromJson,
  CensusEntity: CensusEntity.fromJson,
  TeacherInfoEntity: TeacherInfoEntity.fromJson,
  TeacherWorkEntity: TeacherWorkEntity.fromJson,
};

/**
 * As a type guard it narrows the name to a key of the table, which lets generateOBJ index readers
 * after the check.
 */
function hasReader(name: string): name is keyof EntityTypes {
  return name in readers;
}

/** Builds the model named `name` from the server's body; undefined for a name with no model. */
export function generateOBJ<K extends EntityName>(name: K, json: unknown): ModelOf<K> | undefined {
  // Leaves before the body is looked at, so a name without a reader gives undefined even for a
  // malformed body.
  if (!hasReader(name)) return undefined;
  if (name === 'ResultEntity') console.debug(`T = ${name}`);
  // The compiler can't link the indexed reader to ModelOf<K> while K is still generic; the cast
  // rests on readers and EntityTypes pairing the same names.
  const reader = readers[name] as (json: JsonMap) => ModelOf<K>;
  // Nothing is caught here: an error thrown by a reader, such as JsonTypeError for a mistyped
  // field, reaches the caller, so undefined means only "no model".
  return reader(asMap(json));
}

export const EntityFactory = { generateOBJ };

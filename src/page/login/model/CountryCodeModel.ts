/*
 * Carries a city name and its code between JSON and the program; a text the reader does not find
 * becomes an empty string.
 */
import { readString, type JsonMap } from '../../../net/json';

/** One area of "assets/data/countries.json". */
export class CountryCodeModel {
  constructor(
    readonly city: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonMap): CountryCodeModel {
    return new CountryCodeModel(readString(json, 'city') ?? '', readString(json, 'code') ?? '');
  }

  toJson(): { city: string; code: string } {
    return { city: this.city, code: this.code };
  }
}

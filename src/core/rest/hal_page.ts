/*
 * Turns the paging object of an answer into a typed value; fromJson narrows the input to an object
 * before it reads the four numbers by key, and the constructor copies them.
 */
import type { FieldsOf } from '../models/json/fields_of';
import { asJsonObject, readWholeNumber } from '../models/json/json_value';

/** The paging information of a paged resource. */
export class HalPage {
  size: number | undefined;
  totalElements: number | undefined;
  totalPages: number | undefined;
  number: number | undefined;

  /**
   * Without an argument all four fields stay undefined, so readers must allow for absent numbers.
   */
  constructor(init: FieldsOf<HalPage> = {}) {
    this.size = init.size;
    this.totalElements = init.totalElements;
    this.totalPages = init.totalPages;
    this.number = init.number;
  }

  static fromJson(json: unknown): HalPage {
    const object = asJsonObject(json, 'Page information');
    return new HalPage({
      size: readWholeNumber(object, 'size'),
      totalElements: readWholeNumber(object, 'totalElements'),
      totalPages: readWholeNumber(object, 'totalPages'),
      number: readWholeNumber(object, 'number'),
    });
  }
}

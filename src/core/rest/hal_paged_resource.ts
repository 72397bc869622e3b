import type { FieldsOf } from '../models/json/fields_of';
import { HalResource } from './hal_resource';
import type { HalPage } from './hal_page';

/** A HAL resource that is one page of a collection. */
export class HalPagedResource extends HalResource {
  page: HalPage | undefined;

  constructor(init: FieldsOf<HalPagedResource> = {}) {
    super(init);
    this.page = init.page;
  }
}

import { HalResource, readHalLinks, writeHalLinks } from '../../rest/hal_resource';
import type { FieldsOf, SparseList } from '../json/fields_of';
import {
  type JsonObject,
  asJsonObject,
  enumElement,
  readEnum,
  readList,
  readString,
  readWholeNumber,
} from '../json/json_value';
import { wellFormedText } from '../../utils/data/well_formed_text';
import { AgeGroup } from './age_group';
import { LocationType } from './location_type';
import { ParticipantType } from './participant_type';

/**
 * A catalogue game as listed; also the stored form of a game in favourite and played
 * records. Its relations: "details" and "coverimage". Games are compared by `id`.
 */
export class Game extends HalResource {
  id: string | undefined;
  version: number | undefined;
  title: string | undefined;
  shortDescription: string | undefined;
  ageGroups: SparseList<AgeGroup> | undefined;
  participantType: ParticipantType | undefined;
  locationType: LocationType | undefined;

  constructor(init: FieldsOf<Game> = {}) {
    super(init);
    this.id = init.id;
    this.version = init.version;
    this.title = init.title;
    this.shortDescription = init.shortDescription;
    this.ageGroups = init.ageGroups;
    this.participantType = init.participantType;
    this.locationType = init.locationType;
  }

  /** Reads the listed game; keys of the details are ignored. */
  static fromJson(json: unknown): Game {
    return new Game(readGameFields(asJsonObject(json, 'A game')));
  }

  toJson(): Record<string, unknown> {
    return {
      _links: writeHalLinks(this.links),
      id: this.id ?? null,
      version: this.version ?? null,
      title: this.title ?? null,
      shortDescription: this.shortDescription ?? null,
      ageGroups: this.ageGroups?.map((ageGroup) => ageGroup ?? null) ?? null,
      participantType: this.participantType ?? null,
      locationType: this.locationType ?? null,
    };
  }
}

/** The fields of a listed game, shared by the readers of `Game` and `GameDetails`. */
export function readGameFields(object: JsonObject): FieldsOf<Game> {
  const id = readString(object, 'id');
  return {
    // The id also keys the favourite and played rows, whose text cannot hold a lone surrogate.
    id: id === undefined ? undefined : wellFormedText(id),
    version: readWholeNumber(object, 'version'),
    title: readString(object, 'title'),
    shortDescription: readString(object, 'shortDescription'),
    ageGroups: readList(object, 'ageGroups', enumElement(AgeGroup)),
    participantType: readEnum(object, 'participantType', ParticipantType),
    locationType: readEnum(object, 'locationType', LocationType),
    links: readHalLinks(object),
  };
}

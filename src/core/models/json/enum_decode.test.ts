/*
 * Checks that a wire name is turned into its enumeration member, and that other values fail with a
 * message listing the supported names.
 */
import { describe, expect, it } from 'vitest';
import { ParticipantType } from '../game/participant_type';
import { ArgumentError } from './argument_error';
import { _$enumDecode, _$enumDecodeNullable, enumWireNames } from './enum_decode';
import { JsonNumber } from './json_number';

const participantTypes = enumWireNames(ParticipantType);

describe('_$enumDecode', () => {
  it('gives the member whose wire name is the value', () => {
    expect(_$enumDecode(participantTypes, 'MULTI')).toBe(ParticipantType.MULTI);
  });

  // Matching is exact, so "single" does not find SINGLE. The JsonNumber case shows that the
  // message quotes the number as written, "2.0" and not "2".
  it.each([
    { value: 'TEAM', shown: 'TEAM' },
    { value: 'single', shown: 'single' },
    { value: new JsonNumber('2.0'), shown: '2.0' },
  ])('rejects $shown with every wire name in declaration order', ({ value, shown }) => {
    const decode = () => _$enumDecode(participantTypes, value);

    expect(decode).toThrow(ArgumentError);
    expect(decode).toThrow(
      `\`${shown}\` is not one of the supported values: SINGLE, MULTI, UNIVERSAL`,
    );
  });

  // Null stands for absence here, and only the nullable form maps it to undefined.
  it('rejects an absent value, which only the nullable form accepts', () => {
    expect(() => _$enumDecode(participantTypes, null)).toThrow(ArgumentError);
    expect(_$enumDecodeNullable(participantTypes, null)).toBeUndefined();
    expect(_$enumDecodeNullable(participantTypes, undefined)).toBeUndefined();
  });
});

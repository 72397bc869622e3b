/*
 * Sends JSON text through readHalLinks and checks what a HalResource answers about its links and
 * what writeHalLinks makes of them again.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../models/json/json_value';
import { HalResource, readHalLinks, writeHalLinks } from './hal_resource';

function resourceWithLinks(linksJson: string): HalResource {
  return new HalResource({ links: readHalLinks({ _links: parseJsonText(linksJson) }) });
}

describe('HalResource', () => {
  it.each([
    { case: 'no links at all', links: 'null', has: false, href: undefined },
    {
      case: 'a missing link',
      links: '{"first": {"href": "http://a/1"}}',
      has: false,
      href: undefined,
    },
    { case: 'a null link', links: '{"next": null}', has: false, href: undefined },
    { case: 'a null href', links: '{"next": {"href": null}}', has: false, href: undefined },
    {
      case: 'a link with its href',
      links: '{"next": {"href": "http://a/2"}}',
      has: true,
      href: 'http://a/2',
    },
    {
      case: 'a list of links',
      links: '{"next": [{"href": "http://a/2"}, {"href": "http://a/3"}]}',
      has: true,
      href: 'http://a/2',
    },
    { case: 'an empty list of links', links: '{"next": []}', has: false, href: undefined },
  ])('follows "next" for $case', ({ links, has, href }) => {
    const resource = resourceWithLinks(links);

    // hasLink() rests on followLink(), so a link without an address counts as no link, and the two
    // columns have to agree.
    expect(resource.hasLink('next')).toBe(has);
    expect(resource.followLink('next')).toBe(href);
  });

  it('fails to read a link that is not an object', () => {
    // A string is neither null nor a list, so it goes on to HalResourceLink.fromJson, and the
    // whole read fails instead of skipping the relation.
    expect(() => resourceWithLinks('{"next": "http://a/2"}')).toThrow(TypeError);
  });

  it('writes every link with all eight keys, and an absent link as null', () => {
    const links = readHalLinks(
      parseJsonText(
        '{"_links": {"self": {"title": "Ich", "href": "http://a"}, "next": null}}',
      ) as Record<string, unknown>,
    );

    const written = writeHalLinks(links);

    // toEqual ignores the order of keys in an object, so they are compared as a list: the input
    // has title before href, the output starts with href.
    expect(Object.keys(written?.['self'] ?? {})).toEqual([
      'href',
      'templated',
      'type',
      'deprecation',
      'name',
      'profile',
      'title',
      'hreflang',
    ]);
    expect(written).toEqual({
      self: {
        href: 'http://a',
        templated: null,
        type: null,
        deprecation: null,
        name: null,
        profile: null,
        title: 'Ich',
        hreflang: null,
      },
      next: null,
    });
  });
});

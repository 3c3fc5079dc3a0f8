/*
 * These tests fix which picture addresses may be shown and which entry of a server's size list
 * each view picks. Addresses go through isShownAddress with the origins of the build's services,
 * which here all lead to one loopback server; the picture helpers then apply that rule to an entry
 * of the list. One test swaps the global URL class and must restore it, because address parsing
 * looks it up at the time of the call.
 */
import type {ImageLinks} from '../api/types/imageLinks';
import {
  isShownAddress,
  personPicture,
  profilePicture,
  levelUpPicture,
  servicesOrigins,
} from './imageLinks';

// This test file's build talks to its loopback server (test/jestSetup.js).
const services: string = (globalThis as unknown as {__loopback__: {origin: string}}).__loopback__
  .origin;
/**
 * Arguments become entries in order, so the first address is entry 0 and the second entry 1; the
 * helpers choose by that index.
 */
const links = (...addresses: string[]): ImageLinks => ({
  links: addresses.map(link => ({link})),
  isDefaultImage: false,
});

test('the services origins are the build’s own', () => {
  // The user, feedback and workspace services share one origin in this build, and the list is not
  // reduced to distinct values.
  expect(servicesOrigins()).toEqual([services, services, services]);
});

describe('which picture addresses are shown', () => {
  test.each([
    ['an https address', 'https://cdn.example/a.png', true],
    ['https in capitals', 'HTTPS://cdn.example/a.png', true],
    ['an address under the services', `${services}/media/avatar/a.png?size=128`, true],
    ['the services in capitals', `${services.toUpperCase()}/media/a.png`, true],
    ['plain http elsewhere', 'http://cdn.example/a.png', false],
    ['http with "https://" in its query', 'http://x/?ref=https://', false],
    ['a file with "https://" in its fragment', 'file:///etc/passwd#https://', false],
    ['a script with "https://" in a comment', `${'javascript'}:alert(1)//https://`, false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['the services host as user name', `${services}@evil.example/a.png`, false],
    ['the services host followed by another port', `${services}0/a.png`, false],
    ['the services host with a second port', `${services}:80/x.png`, false],
    ['https with two ports', 'https://cdn.example:443:8443/a.png', false],
    ['a port beyond 65535', 'https://cdn.example:65536/a.png', false],
    ['a port that is not a number', 'https://cdn.example:https/a.png', false],
    ['a host the URL parser refuses', 'https://cdn%.example/a.png', false],
    ['an https address with its port', 'https://cdn.example:8443/a.png', true],
    ['an IPv6 host with its port', 'https://[2001:db8::1]:8443/a.png', true],
    ['a backslash after the services host', `${services}\\@evil.example/a.png`, false],
    ['a blank before the scheme', ' https://cdn.example/a.png', false],
    ['a line break inside', 'https://cdn.exa\nmple/a.png', false],
    ['https without a host', 'https:///a.png', false],
    ['https without slashes', 'https:cdn.example/a.png', false],
    ['an address without a scheme', '//cdn.example/a.png', false],
    ['a path alone', '/media/avatar/a.png', false],
    ['an empty text', '', false],
  ])('%s', (_, address, shown) => {
    expect(isShownAddress(address)).toBe(shown);
  });

  test('where the platform’s URL parser reads anything (a native build), two ports are still refused', () => {
    // The whole descriptor is kept, not just the class, so the property returns with its original
    // attributes.
    const platform = Object.getOwnPropertyDescriptor(globalThis, 'URL')!;
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: class {
        /**
         * Takes any text without throwing, as a parser that checks little would.
         */
        constructor(readonly href: string) {}
      },
    });
    try {
      expect(isShownAddress(`${services}:80/x.png`)).toBe(false);
      expect(isShownAddress('https://cdn.example:65536/a.png')).toBe(false);
      expect(isShownAddress(`${services}/x.png`)).toBe(true);
    } finally {
      Object.defineProperty(globalThis, 'URL', platform);
    }
  });

  test('the scheme’s default port names the same origin', () => {
    expect(isShownAddress('http://media.example:80/a.png', ['http://media.example'])).toBe(true);
    expect(isShownAddress('http://media.example:8080/a.png', ['http://media.example'])).toBe(false);
  });
});

describe('which picture size a view shows', () => {
  // Entry 1 is shown, but only when entry 0 has an address too: the row with an empty first entry
  // gives null although its second is https. A refused entry 1 does not fall back to entry 0.
  test.each([
    [links('https://s', 'https://m'), {uri: 'https://m'}],
    [links(`${services}/s`, `${services}/m`), {uri: `${services}/m`}],
    [links('', 'https://m'), null],
    [links('https://s', 'http://m'), null],
    [links('https://s', 'http://x/?ref=https://'), null],
    [links('https://s'), null],
    [undefined, null],
  ])('a person row of %j', (pictures, shown) => {
    expect(personPicture(pictures)).toEqual(shown);
  });

  test.each([
    ['file:///tmp/me.jpg', true],
    ['content://media/external/images/12', true],
    ['blob:http://127.0.0.1:5173/8c1f', true],
    [`${'javascript'}:alert(1)//file://`, false],
    ['http://x/#content://', false],
  ])('profile editing shows %s as a picture just picked: %s', (address, shown) => {
    const picked = links(address);
    // Without acceptLocal even a genuine pick is refused, which is what views of server pictures
    // rely on.
    expect(profilePicture(picked)).toBeNull();
    expect(profilePicture(picked, {acceptLocal: true})).toEqual(shown ? {uri: address} : null);
  });

  test('the level-up pop-up shows entry 1 under the same rule', () => {
    // The "x" in entry 0 is no address, so a picture here can only come from entry 1.
    expect(levelUpPicture(links('x', 'https://lvl'))).toEqual({uri: 'https://lvl'});
    expect(levelUpPicture(links('x', `${services}/lvl`))).toEqual({uri: `${services}/lvl`});
    expect(levelUpPicture(links('x', 'http://elsewhere/lvl'))).toBeNull();
  });
});

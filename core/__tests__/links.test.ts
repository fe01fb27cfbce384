/*
 * Checks the functions that turn stored or typed values into links. Web addresses are filtered and
 * normalised before the browser opens them, while map, phone and mail links are built from plain
 * text. A value that does not qualify gives null, or false from openWebLink, which then opens
 * nothing.
 */
import { mailtoLink, mapsLink, openWebLink, telLink, webLink } from '@/core/links';
import { openerFake } from '@/test/fakes/opener';

describe('webLink', () => {
  it.each([
    ['https://meet.example.com/abc', 'https://meet.example.com/abc'],
    ['http://localhost:8080/room', 'http://localhost:8080/room'],
    ['http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['  HTTPS://Meet.Example.com/x?y=1  ', 'https://meet.example.com/x?y=1'],
  ])('gives the web address %p in its normalised form', (raw, expected) => {
    // Normalising trims the outer spaces and lower-cases scheme and host, but leaves path and
    // query as typed.
    expect(webLink(raw)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'ftp://files.example.com',
    'https:evil.example.com',
    'https://',
    'http://meet.example.com',
    'https://user:pw@meet.example.com',
    '//evil.example.com',
    'meet.example.com',
    'java\nscript:alert(1)',
    '',
    null,
  ])('refuses %p', (raw) => {
    expect(webLink(raw)).toBeNull();
  });
});

describe('openWebLink', () => {
  it.each([
    ['https://meet.example.com/abc', true, ['https://meet.example.com/abc']],
    ['javascript:alert(1)', false, []],
    ['data:text/html,x', false, []],
  ])('opens %p only when it is a web address', async (raw, opened, browser) => {
    await expect(openWebLink(raw)).resolves.toBe(opened);
    expect(openerFake.browser).toEqual(browser);
    expect(openerFake.urls).toEqual([]);
  });
});

describe('mapsLink', () => {
  // The address is percent-encoded whole: in the second row '&', '=' and '#' become %26, %3D and
  // %23, so they stay part of q instead of starting a parameter or a fragment. An address of
  // spaces only gives null.
  it.each([
    ['android', '1 Jalan Ampang, 50450 KL', 'geo:0,0?q=1%20Jalan%20Ampang%2C%2050450%20KL'],
    ['android', 'x&q=javascript:alert(1)#', 'geo:0,0?q=x%26q%3Djavascript%3Aalert(1)%23'],
    ['web', '1 Jalan Ampang', 'https://www.openstreetmap.org/search?query=1%20Jalan%20Ampang'],
    ['ios', '1 Jalan Ampang', 'maps:0,0?q=1%20Jalan%20Ampang'],
    ['android', '   ', null],
  ])('on %p builds the map link for %p', (os, address, expected) => {
    expect(mapsLink(address, os)).toBe(expected);
  });
});

describe('system links built from typed values', () => {
  // For phones, spaces, brackets, hyphens and dots are dropped and a leading plus is kept, but
  // letters or '?' refuse the whole value. For mail, '?' is refused because it would start header
  // fields such as cc.
  it.each([
    [telLink, '+60 3-1234 5678', 'tel:+60312345678'],
    [telLink, '(03) 1234.5678', 'tel:0312345678'],
    [telLink, 'javascript:alert(1)', null],
    [telLink, '123?body=x', null],
    [mailtoLink, 'tutor@centre.test', 'mailto:tutor@centre.test'],
    [mailtoLink, 'tutor@centre.test?cc=all@centre.test', null],
    [mailtoLink, 'not an address', null],
    [mailtoLink, null, null],
  ])('%p(%p) gives %p', (build, value, expected) => {
    expect(build(value)).toBe(expected);
  });
});

/*
 * Checks which requests a page may make, judged by page name, parsed policy, request type, URL and
 * whether the main frame is loading. The policy alone does not decide: the same image under the
 * same policy passes for ticketMap and fails for ticketTop. File and data images pass even with an
 * empty policy.
 */
import { describe, expect, it } from 'vitest';
import { remoteAllowed } from '../fuzz/remote';

/**
 * Styles and fonts have different hosts, so a font from the style host must be refused.
 */
const homePolicy = {
  'style-src': ["'self'", 'https://fonts.example.com'],
  'font-src': ['https://fonts-static.example.com'],
};
const mapPolicy = { 'img-src': ["'self'", 'data:', 'https:'], 'frame-src': ['https://maps.example.com'] };

describe('remote loads a page is meant to make', () => {
  // The map document passes on the listed host, under the embed path and inside a frame. Three
  // cases each break one of these conditions.
  it.each([
    ['appTop', homePolicy, 'stylesheet', 'https://fonts.example.com/icon?family=x', false, true],
    ['appTop', homePolicy, 'font', 'https://fonts-static.example.com/a.woff2', false, true],
    ['appTop', homePolicy, 'font', 'https://fonts.example.com/a.woff2', false, false],
    ['appTop', homePolicy, 'script', 'https://fonts.example.com/x.js', false, false],
    ['appTop', homePolicy, 'image', 'https://img.example.com/a.png', false, false],
    [
      'ticketMap',
      mapPolicy,
      'document',
      'https://maps.example.com/maps/embed/v1/place?key=k&q=place_id:x',
      false,
      true,
    ],
    ['ticketMap', mapPolicy, 'document', 'https://maps.example.com/other', false, false],
    ['ticketMap', mapPolicy, 'document', 'https://maps.example.com/maps/embed/v1/place', true, false],
    ['ticketMap', mapPolicy, 'document', 'https://evil.example.com/maps/embed/v1/place', false, false],
    ['ticketMap', mapPolicy, 'image', 'https://img.example.com/a.png', false, true],
    ['ticketMap', mapPolicy, 'fetch', 'https://img.example.com/a.png', false, false],
    ['ticketTop', mapPolicy, 'image', 'https://img.example.com/a.png', false, false],
    ['ticketTop', {}, 'image', 'file:///pkg/web_page/img/zu.png', false, true],
    ['ticketTop', {}, 'image', 'data:image/png;base64,AAAA', false, true],
  ])('%s with policy %j: %s %s (main frame %s) -> %s', (page, csp, type, url, mainFrame, ok) => {
    expect(remoteAllowed(page, csp as Record<string, string[]>, { url, type, mainFrame })).toBe(ok);
  });
});

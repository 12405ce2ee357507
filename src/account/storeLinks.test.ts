import { describe, expect, it } from 'vitest';
import { androidStoreLink, iosStoreLink } from './storeLinks.ts';

describe('store links', () => {
  it('iOS: the http link to /app/id and the numeric id', () => {
    expect(iosStoreLink('apps.apple.com', '1234567890')).toBe('http://apps.apple.com/app/id1234567890');
  });

  it('Android: the https link to the details page with the package id', () => {
    expect(androidStoreLink('play.google.com', 'app.kalvera')).toBe(
      'https://play.google.com/store/apps/details?id=app.kalvera',
    );
  });
});

import { describe, expect, it } from 'vitest';
import { feedbackMailLink } from './feedbackMailLink.ts';

const KALVERA = { name: 'Kalvera', version: '1.2.3' };

describe('feedbackMailLink', () => {
  it.each([
    [
      'an Android phone',
      KALVERA,
      { model: 'A1', systemVersion: '30' },
      'mailto:team@example.com?subject=Kalvera%20Feedback&body=%0A%0A%0AVersion=1.2.3%0ADevice=A1%0ASystem%20Version=30',
    ],
    [
      'a system other than Android and iOS',
      KALVERA,
      { model: '', systemVersion: '' },
      'mailto:team@example.com?subject=Kalvera%20Feedback&body=%0A%0A%0AVersion=1.2.3%0ADevice=%0ASystem%20Version=',
    ],
    [
      'an iPhone, and a name outside ASCII with a percent sign',
      { name: 'Kälvera 100%', version: '2.0.0-beta.1' },
      { model: 'iPhone15,2', systemVersion: '17.4.1' },
      'mailto:team@example.com?subject=K%C3%A4lvera%20100%25%20Feedback&body=%0A%0A%0AVersion=2.0.0-beta.1%0ADevice=iPhone15,2%0ASystem%20Version=17.4.1',
    ],
  ])('%s', (_case, app, device, expected) => {
    expect(feedbackMailLink('team@example.com', app, device)).toBe(expected);
  });

  it('reads back as the subject and body the mail app shows', () => {
    const link = new URL(feedbackMailLink('team@example.com', KALVERA, { model: 'A1', systemVersion: '30' }));
    expect(link.pathname).toBe('team@example.com');
    expect(link.searchParams.get('subject')).toBe('Kalvera Feedback');
    expect(link.searchParams.get('body')).toBe('\n\n\nVersion=1.2.3\nDevice=A1\nSystem Version=30');
  });
});

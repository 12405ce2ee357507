import type { AppInfo } from '../platform/appInfo.ts';
import type { DeviceInfo } from '../platform/deviceInfo.ts';

/** Characters a URI query (RFC 3986) holds as they are; "=" and "&" among them. */
const QUERY_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
/** The same for the path of a mailto link, which is the address. */
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function percentEncode(text: string, kept: RegExp): string {
  let encoded = '';
  for (const character of text) {
    if (kept.test(character)) encoded += character;
    else
      for (const byte of new TextEncoder().encode(character))
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** The query of the feedback mail: its subject, then a body of three empty lines and the app's data. */
export function feedbackQuery(app: AppInfo, device: DeviceInfo): string {
  return (
    `subject=${app.name} Feedback&body=\n\n\n` +
    `Version=${app.version}\nDevice=${device.model}\nSystem Version=${device.systemVersion}`
  );
}

/** The mailto link (RFC 6068) of a feedback mail to `address`. */
export function feedbackMailLink(address: string, app: AppInfo, device: DeviceInfo): string {
  return `mailto:${percentEncode(address, PATH_CHARACTER)}?${percentEncode(feedbackQuery(app, device), QUERY_CHARACTER)}`;
}

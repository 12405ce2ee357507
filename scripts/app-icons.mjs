// The app icon's sizes, shared by the renderer and the web app manifest. The drawing keeps to the
// middle 60 % of a full-bleed square, so one picture serves as both an ordinary and a maskable icon.
export const APP_ICONS = [
  { file: 'favicon-48.png', size: 48 }, // browser tab
  { file: 'apple-touch-icon-180.png', size: 180 }, // iOS home screen
  { file: 'icon-192.png', size: 192 }, // Android home screen
  { file: 'icon-512.png', size: 512 }, // splash screen and install dialog
];

/**
 * Whether a mail link can be opened here. Neither the web nor the app's web view can ask for a mail
 * app ahead of time, so only a page without a document (or a link that is not mail) says no.
 */
export async function canOpenMailLink(link: string): Promise<boolean> {
  return typeof document !== 'undefined' && link.startsWith('mailto:');
}

/**
 * Opens a mail link in the user's mail composer. A link followed from the page is handed by the
 * browser, and by Capacitor's web view, to the system's mail app.
 */
export async function openMailLink(link: string): Promise<void> {
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

import { useEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { useToast } from '../account/useToast.ts';
import { useLabels } from '../i18n/LabelsContext.tsx';
import { offerLinkedInputs } from '../navigation/linkedInputs.ts';
import { HOME_PATH } from '../navigation/routePaths.ts';
import { TOOLS } from '../tools/toolList.ts';
import { shareLinkTarget } from './shareLinkTarget.ts';

/**
 * The address's fragment, removed from the address: a reload, or a return to this entry of the
 * history, then opens the screen plainly instead of the link again. The routes are paths, so the
 * fragment is the link's alone.
 */
function takeFragment(): string | undefined {
  const { hash, pathname, search } = window.location;
  if (hash === '' || hash === '#') return undefined;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  return hash;
}

/**
 * Opens the share link the app was started with, or that the address changes to while it runs: the
 * tool's input screen filled from the link and its result on top, or, for a link that cannot be
 * read, the tool (home when it names none) empty with a notice. Draws nothing.
 */
export function ShareLinkOpener() {
  const router = useIonRouter();
  const labels = useLabels();
  const toast = useToast();
  const current = useRef({ router, notice: labels.Share_link_refused, toast });
  useEffect(() => {
    current.current = { router, notice: labels.Share_link_refused, toast };
  });

  useEffect(() => {
    let closed = false;
    const open = () => {
      const fragment = takeFragment();
      if (fragment === undefined) return;
      // The decoder is fetched only for an address that has a fragment, not with the home screen.
      // It is the engine's own module rather than its surface so that it makes a file of its own.
      import('../mechanics/formats/shareLink.ts')
        .then(({ decodeShareLink }) => {
          if (closed) return;
          const target = shareLinkTarget(fragment, decodeShareLink(fragment), TOOLS);
          const { router: ion, notice, toast: show } = current.current;
          if (target.path !== HOME_PATH) offerLinkedInputs(target.path, target.shared);
          // A screen already showing opens the link in place; any other is opened over the stack.
          if (ion.routeInfo.pathname !== target.path) {
            if (target.path === HOME_PATH) ion.push(HOME_PATH, 'root', 'replace');
            else ion.push(target.path, 'forward', 'push');
          }
          if (target.refused) show(notice);
        })
        .catch((error: unknown) => console.error('Opening the share link failed', error));
    };
    open();
    window.addEventListener('hashchange', open);
    return () => {
      closed = true;
      window.removeEventListener('hashchange', open);
    };
  }, []);
  return null;
}

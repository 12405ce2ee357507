import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Navigate, type RouteProps } from 'react-router-dom';
import { ErrorBoundary } from '../components/ErrorBoundary.tsx';
import { ScreenErrorPage } from '../components/ScreenErrorPage.tsx';

/**
 * The screen stack, with every screen in an error boundary of its own: a screen that fails shows
 * a short message in its place, and the screens around it keep working.
 */
export function GuardedRouterOutlet({ children }: { children: ReactNode }) {
  return (
    <IonRouterOutlet>
      {Children.map(children, (child) => {
        if (!isValidElement<RouteProps>(child)) return child;
        const { element, path } = child.props;
        // A redirect draws nothing, and the outlet must still see it as a redirect.
        if (!isValidElement(element) || element.type === Navigate) return child;
        return cloneElement(child as ReactElement<RouteProps>, {
          element: (
            <ErrorBoundary
              name={`The screen at ${path ?? '/'}`}
              fallback={(retry) => <ScreenErrorPage retry={retry} />}
            >
              {element}
            </ErrorBoundary>
          ),
        });
      })}
    </IonRouterOutlet>
  );
}

import './errorPages.css';

export const APP_ERROR_MESSAGE = 'Kalvera ran into a problem and could not be shown.';
export const APP_ERROR_HOME = 'Back to the home screen';

/**
 * Takes the place of the whole app when its frame fails to draw. Plain markup only: the toolkit
 * may be what failed. Going home starts the app afresh.
 */
export function AppErrorPage() {
  return (
    <main className="kv-error kv-app-error" role="alert">
      <h1 className="kv-app-error-title">Something went wrong</h1>
      <p className="kv-error-message">{APP_ERROR_MESSAGE}</p>
      <a className="kv-app-error-home" href="/">
        {APP_ERROR_HOME}
      </a>
    </main>
  );
}

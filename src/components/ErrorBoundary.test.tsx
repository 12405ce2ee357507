// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const broken = { throws: true };

function Screen() {
  if (broken.throws) throw new Error('cannot draw this');
  return <p>drawn</p>;
}

function renderGuarded() {
  return render(
    <main>
      <ErrorBoundary
        name="The test screen"
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <Screen />
      </ErrorBoundary>
      <p>next to it</p>
    </main>,
  );
}

describe('ErrorBoundary', () => {
  it('shows its fallback in place of a child that throws, and logs the error', () => {
    broken.throws = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderGuarded();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    expect(screen.getByText('next to it')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'The test screen failed to draw',
      expect.objectContaining({ message: 'cannot draw this' }),
      expect.any(String),
    );
  });

  it('draws the children again on retry', () => {
    broken.throws = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderGuarded();
    broken.throws = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('stays out of the way while nothing throws', () => {
    broken.throws = false;
    const logged = vi.spyOn(console, 'error');
    renderGuarded();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();
  });
});

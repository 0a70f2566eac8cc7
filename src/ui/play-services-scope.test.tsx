// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PlayServicesScope, usePlayServices } from './play-services-scope';
import { freshPlayServices } from '../test-support/play-services-fixture';
import type { PlayServices } from './play-services';

// Checks how the run's services reach views through React context. One case puts two readers at
// different depths below a scope and compares what they get by identity; the other renders a
// reader with no scope above it and expects the hook to throw.
afterEach(cleanup);

describe('PlayServicesScope', () => {
  it('hands the one owner to every view below it', () => {
    const services = freshPlayServices();
    const seen: PlayServices[] = [];
    function Reader() {
      seen.push(usePlayServices());
      return null;
    }
    render(
      <PlayServicesScope services={services}>
        <Reader />
        <div>
          <Reader />
        </div>
      </PlayServicesScope>,
    );
    // A lower bound, because React may render a component more than once.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    for (const s of seen) expect(s).toBe(services);
  });

  it('names the missing scope when a view reads the services outside one', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      usePlayServices();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('usePlayServices() is used outside a PlayServicesScope');
    vi.restoreAllMocks();
  });
});

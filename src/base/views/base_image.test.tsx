/*
 * Checks how logos are routed: stored paths and web addresses go to the provided image loader,
 * while the package's own files bypass it. A fake loader records what is warmed and renders a
 * marker element, so the tests can tell which way a path went. The last test covers warming with
 * no loader provided.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmLogo } from '../runtime/browser_data';
import { AppLogoWidget } from './app_logo_widget';
import { type BaseImage, provideBaseImage } from './base_image';

// The provider lives in module state, so it is taken back here; otherwise a fake loader would
// carry over into the next test.
afterEach(() => {
  cleanup();
  provideBaseImage(undefined);
});

function LoadedView({ path }: { path: string }) {
  return <span data-testid="loaded">{path}</span>;
}

/**
 * The returned array is the one `warm` pushes to, so it shows the calls in order.
 */
function fakeLoader(): BaseImage & { warmed: string[] } {
  const warmed: string[] = [];
  return { warmed, warm: (path) => warmed.push(path), View: LoadedView };
}

describe('logos from storage', () => {
  it.each([
    ['browser/logos/vip.png', ['browser/logos/vip.png']],
    ['https://cdn.example/vip.png', ['https://cdn.example/vip.png']],
    ['packages/base/assets/images/app_logo.png', []],
    ['', []],
  ])('warms %j through the image loader: %j', (logo, warmed) => {
    const loader = fakeLoader();
    provideBaseImage(loader);
    warmLogo(logo);
    expect(loader.warmed).toEqual(warmed);
  });

  it.each([
    ['browser/logos/vip.png', 'browser/logos/vip.png'],
    ['https://cdn.example/vip.png', 'https://cdn.example/vip.png'],
    ['packages/base/assets/images/app_logo.png', null],
  ])('shows the app logo %j through the image view', (path, loaded) => {
    provideBaseImage(fakeLoader());
    render(<AppLogoWidget path={path} />);
    // A plain image carries no "loaded" marker, so the query finds nothing and the asset path
    // compares as null.
    expect(screen.queryByTestId('loaded')?.textContent ?? null).toBe(loaded);
  });

  it('warms only http(s) logos, as plain pictures, before the loader is there', () => {
    const made = vi.fn();
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          made(url);
        }
      },
    );
    warmLogo('browser/logos/vip.png');
    warmLogo('https://cdn.example/vip.png');
    expect(made.mock.calls).toEqual([['https://cdn.example/vip.png']]);
    vi.unstubAllGlobals();
  });
});

/*
 * Renders the failure pages and a plain field directly, without a navigator, to check that a tap
 * anywhere on a page retries, that each package's no-internet page has its background, and that
 * hideKeyboard drops the focus only when given a scope.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allProfiles } from '../../profiles/all_profiles';
import { hideKeyboard } from './keyboard_hider';
import { PAGE_ERROR_PICTURE, PAGE_ERROR_RELOAD, PAGE_ERROR_TITLE, PageError } from './page_error';
import { FamilyPageInternet, NO_INTERNET_CHECK, NO_INTERNET_PLEASE, NO_INTERNET_TITLE } from './page_internet';

// Without unmounting, the next getByRole('button') would find the previous test's page as well and
// throw.
afterEach(cleanup);

const images = {
  not_connect: 'packages/store_finder/assets/images/icon_png/not_connect.png',
  ic_arrow_connect: 'packages/store_finder/assets/images/icon_svg/arrow_right.svg',
};

describe('the error and no-internet pages', () => {
  it.each<[string, (onTap: () => void) => React.ReactNode, string[]]>([
    [
      'PageError',
      (onTap) => <PageError onTap={onTap} imagePath={PAGE_ERROR_PICTURE} />,
      [PAGE_ERROR_TITLE, PAGE_ERROR_RELOAD],
    ],
    [
      'PageInternet',
      (onTap) => <FamilyPageInternet onTap={onTap} background={0xfff9faff} images={images} />,
      [NO_INTERNET_TITLE, `${NO_INTERNET_PLEASE}${NO_INTERNET_CHECK}`],
    ],
  ])('%s runs its retry once per tap, wherever the tap lands on it', (_name, page, texts) => {
    const onTap = vi.fn();
    render(<>{page(onTap)}</>);
    const area = screen.getByRole('button');
    // Compares against the whole button's text, because the no-internet invitation is split over
    // two spans.
    expect(texts.every((t) => area.textContent?.includes(t))).toBe(true);
    // One click lands on the title and bubbles up, the other hits the button itself. Two calls in
    // all show that no inner element runs the retry a second time.
    fireEvent.click(screen.getByText(texts[0]!));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(
    allProfiles.map(
      (p) => [p.name, p.name === 'magazine' ? 'rgba(255, 255, 255, 1)' : 'rgba(249, 250, 255, 1)'] as const,
    ),
  )('the no-internet page of %s is on %s', (name, color) => {
    // The profile holds an ARGB number: 0xfff9faff, for example, is alpha ff (1), then f9, fa and
    // ff, giving rgba(249, 250, 255, 1).
    const background = allProfiles.find((p) => p.name === name)!.view.pageInternetBackground;
    render(<FamilyPageInternet onTap={() => undefined} background={background} images={images} />);
    expect(screen.getByRole('button').style.backgroundColor).toBe(color);
  });
});

describe('hideKeyboard', () => {
  it.each<[string, boolean, boolean]>([
    ['with the screen as its scope takes the focus away', true, false],
    ['without a scope leaves the focus where it was', false, true],
  ])('%s', (_name, scoped, keeps) => {
    render(
      <div data-testid="screen">
        <input aria-label="field" />
      </div>,
    );
    const field = screen.getByLabelText('field') as HTMLInputElement;
    field.focus();
    // With undefined the function returns before it looks at the focused element, so the field
    // keeps the focus.
    hideKeyboard(scoped ? screen.getByTestId('screen') : undefined);
    expect(document.activeElement === field).toBe(keeps);
  });
});

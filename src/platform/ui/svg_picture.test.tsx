/*
 * Renders the picture in each of its forms and inspects the resulting element: a plain `img` by
 * default, a span with a CSS background for list icons, and a span filled with a colour and masked
 * when tinted. No image has to load, since only attributes and inline styles are read.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SvgPicture } from './svg_picture';

afterEach(cleanup);

/**
 * Carries both a load handler and a script element, so markup inserted into the page would show up
 * in the DOM query.
 */
const HOSTILE =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><circle r="4"/></svg>';

describe('SvgPicture', () => {
  it.each([
    [
      'an asset path, served from the module base',
      { asset: 'packages/base/assets/images/icon_svg/ic_close.svg' },
      '/packages/base/assets/images/icon_svg/ic_close.svg',
    ],
    ['a URL, unchanged', { asset: 'https://cdn.example.vn/a.svg' }, 'https://cdn.example.vn/a.svg'],
  ])('shows %s as an image', (_, props, src) => {
    const { container } = render(<SvgPicture {...props} width={18} height={18} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('shows SVG text as an image, never as markup', () => {
    const { container } = render(<SvgPicture svg={HOSTILE} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    // Commas in the SVG text are percent-encoded, so the first comma ends the header and the
    // second part is the whole text, which must decode back unchanged.
    expect(decodeURIComponent(img.getAttribute('src')!.split(',')[1]!)).toBe(HOSTILE);
    expect(container.querySelector('svg, script')).toBeNull();
  });

  it('draws a list icon as a background, with no image element to load', () => {
    const { container } = render(
      <SvgPicture asset="packages/base/assets/images/icon_svg/ic_copy.svg" width={14} height={14} background />,
    );
    expect(container.querySelector('img')).toBeNull();
    // With no `alt` given the picture counts as decorative, so its span is hidden from assistive
    // technology.
    const span = container.querySelector('span[aria-hidden]') as HTMLElement;
    expect(span.style.backgroundImage).toContain('/packages/base/assets/images/icon_svg/ic_copy.svg');
    expect([span.style.width, span.style.height]).toEqual(['14px', '14px']);
  });

  it('paints a tinted picture through a mask of its shape', () => {
    const { container } = render(
      <SvgPicture asset="packages/base/assets/images/icon_svg/ic_more.svg" color="#fff" alt="Thêm" />,
    );
    // A non-empty `alt` turns the span into a labelled image, as a span has no `alt` of its own.
    const span = container.querySelector('[role="img"]') as HTMLElement;
    expect(span.getAttribute('aria-label')).toBe('Thêm');
    expect(span.style.backgroundColor).toBe('#fff');
  });
});

// The asset set: every mini-app's splash logo at a glance, then the contact sheet of the whole bundle.

import { useState } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { splashLogoFor } from '@/scaffolding/presentation/splash/family_splash_screen';
import { CARD, GalleryPage, Section } from './gallery_chrome';
import { GALLERY_MINI_APPS } from './gallery_packages';

/** The contact sheet page, relative to the site root. */
export const CONTACT_SHEET = 'scripts/assets/contact_sheet.html';

function ContactSheet() {
  const [height, setHeight] = useState(800);
  return (
    <iframe
      title="Bộ hình ảnh"
      src={assetUrl(CONTACT_SHEET)}
      // Same origin: the frame takes the sheet's whole height, so the page scrolls as one.
      onLoad={(event) => {
        const sheet = event.currentTarget.contentDocument?.documentElement;
        const grow = () => sheet && setHeight(sheet.scrollHeight);
        grow();
        setTimeout(grow, 500);
      }}
      style={{ width: '100%', height, border: 0, display: 'block', background: '#FFFFFF' }}
    />
  );
}

export function AssetsSection() {
  return (
    <GalleryPage title="Bộ hình ảnh">
      <Section title="Logo màn hình chờ">
        <div style={{ ...CARD, padding: 12, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {GALLERY_MINI_APPS.map((mini) => (
            <figure key={mini.route} style={{ margin: 0, textAlign: 'center' }}>
              <img
                data-mini-app-logo={mini.route}
                src={assetUrl(splashLogoFor(mini.profile.screens.splash.logo, mini.route))}
                alt=""
                width={44}
                height={44}
                style={{ objectFit: 'contain' }}
              />
              <figcaption style={{ fontSize: 10, color: '#9CA3AF', overflowWrap: 'anywhere' }}>{mini.route}</figcaption>
            </figure>
          ))}
        </div>
      </Section>
      <Section title="ImageResource" note="Mọi tệp của bộ hình ảnh, theo từng gói">
        <div style={CARD}>
          <ContactSheet />
        </div>
      </Section>
    </GalleryPage>
  );
}

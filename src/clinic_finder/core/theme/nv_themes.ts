import { WHITE } from '@/scaffolding/theme/argb';
import { buildLightTheme } from '@/scaffolding/theme/light_theme';
import { nvThemes } from '@/scaffolding/theme/nv_themes_holder';
import { StyleResource } from './style_resource';

// The swatch reports white while its shades are the dark blue; primary and focus colours stay the toolkit's.
export const NvThemes = nvThemes({
  primaryColor: WHITE,
  swatchBase: 0xff00296b,
  settings: {},
  themes: {
    lightTheme: (swatch) => {
      const { fontTextLogo, fontTextNormal, fontTextMedium } = StyleResource;
      return buildLightTheme({
        colorSchemePrimary: 0xff00b480,
        primarySwatch: swatch,
        unselectedWidgetColor: 0xffff7b00,
        backgroundColor: 0xff000000,
        bottomAppBarColor: 0xfff44336,
        dividerColor: 0x1e000000,
        statusBarIconBrightness: 'dark',
        textTheme: { bodyLarge: fontTextNormal, bodyMedium: fontTextMedium, bodySmall: fontTextLogo },
      });
    },
  },
});

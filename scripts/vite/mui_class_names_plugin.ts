import type { Plugin } from 'vite';

const IMPORTER = /@mui[\\/]material[\\/](FilledInput|Input|OutlinedInput)[\\/]\w+Classes\.mjs$/;
const THROUGH_INDEX = 'import { inputBaseClasses } from "../InputBase/index.mjs";';
const FROM_ITS_MODULE = 'import inputBaseClasses from "../InputBase/inputBaseClasses.mjs";';

/**
 * MUI's class-name modules of the input family take the input base's class names through its index, which
 * brings the whole InputBase component (and the text area under it) into every bundle that builds a theme:
 * the theme's high-contrast styles name those classes. The names come from their own module instead, so the
 * module's first screen carries no text field.
 */
export function muiClassNamesPlugin(): Plugin {
  return {
    name: 'nv-mui-class-names',
    transform(code, id) {
      if (!IMPORTER.test(id) || !code.includes(THROUGH_INDEX)) return null;
      return { code: code.replace(THROUGH_INDEX, FROM_ITS_MODULE), map: null };
    },
  };
}

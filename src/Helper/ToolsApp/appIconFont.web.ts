/**
 * Gives the web the icon font as woff2, a compressed format.
 */
export const appIconFontFile = require('../../../asset/Fonts/AppIcons.woff2') as number;

// Phones cannot read woff2: they get the icon font as TTF.
export const appIconFontFile = require('../../../asset/Fonts/AppIcons.ttf') as number;

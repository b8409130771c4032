import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'app', 'res', 'fonts');

// The app asks for these family names; openly licensed faces serve them:
// EB Garamond (Garamond revival with full Vietnamese) and Saira Stencil One.
const FONTS: Record<string, string> = {
  'AGaramondPro-Regular': '@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf',
  'AGaramondPro-Italic': '@expo-google-fonts/eb-garamond/400Regular_Italic/EBGaramond_400Regular_Italic.ttf',
  'AGaramondPro-Bold': '@expo-google-fonts/eb-garamond/700Bold/EBGaramond_700Bold.ttf',
  'AGaramondPro-BoldItalic': '@expo-google-fonts/eb-garamond/700Bold_Italic/EBGaramond_700Bold_Italic.ttf',
  stencilstd: '@expo-google-fonts/saira-stencil-one/400Regular/SairaStencilOne_400Regular.ttf',
};

const LICENCES: Record<string, string> = {
  'OFL-EBGaramond.txt': '@expo-google-fonts/eb-garamond/LICENSE_FONT',
  'OFL-SairaStencilOne.txt': '@expo-google-fonts/saira-stencil-one/LICENSE_FONT',
};

mkdirSync(OUT, { recursive: true });
for (const [family, source] of Object.entries(FONTS)) {
  copyFileSync(require.resolve(source), join(OUT, `${family}.ttf`));
}
for (const [file, source] of Object.entries(LICENCES)) {
  copyFileSync(require.resolve(source), join(OUT, file));
}
console.log(`copied ${Object.keys(FONTS).length} fonts and their licences`);

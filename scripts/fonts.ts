import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { appCharacters } from './fontCharacters';

const OUT = join(__dirname, '..', 'app', 'res', 'fonts');
const WEB_OUT = join(OUT, 'web');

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

// The faces a style of the app uses; the web ships only these.
const WEB_FAMILIES = ['AGaramondPro-Bold', 'AGaramondPro-Italic', 'stencilstd'];

async function main(): Promise<void> {
  mkdirSync(WEB_OUT, { recursive: true });
  for (const [family, source] of Object.entries(FONTS)) {
    copyFileSync(require.resolve(source), join(OUT, `${family}.ttf`));
  }
  for (const [file, source] of Object.entries(LICENCES)) {
    copyFileSync(require.resolve(source), join(OUT, file));
  }
  // A browser downloads its fonts: the web gets the used faces cut to the app's characters, as WOFF2.
  const characters = appCharacters();
  for (const family of WEB_FAMILIES) {
    const woff2 = await subsetFont(readFileSync(require.resolve(FONTS[family])), characters, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(WEB_OUT, `${family}.woff2`), woff2);
  }
  console.log(
    `copied ${Object.keys(FONTS).length} fonts and their licences, cut ${WEB_FAMILIES.length} for the web`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { useEffect, useState } from 'react';

import { fontFiles } from '../fontFiles/fontFiles';
import type { FontLoader } from './fontLoader.types';
import { webAddressOf, type PackagedFile } from '../packagedFile';
import { whenIdle } from '../whenIdle';

// The browser's own font loading: a face added to the document is used by every text of its family as
// soon as it is in.
function loadFaces(files: Record<string, PackagedFile>): Promise<void> {
  const loads = Object.entries(files).map(([family, file]) =>
    Promise.resolve()
      .then(() => {
        const face = new FontFace(family, `url("${webAddressOf(file)}")`);
        document.fonts.add(face);
        return face.load();
      })
      .then(
        () => undefined,
        (error: unknown) => console.warn('failed to load the font', family, error),
      ),
  );
  return Promise.all(loads).then(() => undefined);
}

const hasFirstFaces = Object.keys(fontFiles.first).length > 0;

export const fontLoader: FontLoader = {
  useFirstFaces() {
    const [ready, setReady] = useState(!hasFirstFaces);
    useEffect(() => {
      if (hasFirstFaces) void loadFaces(fontFiles.first).then(() => setReady(true));
    }, []);
    return ready;
  },
  // After the page's load and an idle moment: the first screen's pictures come before the faces it does not show.
  loadLaterFaces() {
    const idle = () => whenIdle(() => void loadFaces(fontFiles.later));
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  },
  loadLastFaces() {
    void loadFaces(fontFiles.last);
  },
};

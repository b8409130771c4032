import type { Facebook } from './facebook.types';

/** The web module as a build with this app id (none: undefined) would load it. */
function facebookBuiltWith(appId: string | undefined): Facebook {
  const saved = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  if (appId === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appId;
  try {
    let loaded: Facebook | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./facebook')>('./facebook').facebook;
    });
    return loaded!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
    else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = saved;
  }
}

describe('Facebook on the web', () => {
  it.each([
    ['no app id', undefined, false],
    ['a blank one', '  ', false],
    ['an app id', '1234567890', true],
  ])('with %s', (_case, appId, configured) => {
    expect(facebookBuiltWith(appId).configured).toBe(configured);
  });

  it('without an app id asks nothing of Facebook and shares nothing', async () => {
    const facebook = facebookBuiltWith(undefined);
    expect(await facebook.signIn(['public_profile'])).toBeNull();
    expect(await facebook.shareLink({ contentUrl: 'https://facebook.com', contentDescription: '' })).toEqual({
      kind: 'unavailable',
    });
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

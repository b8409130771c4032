// The static configuration is app.json; this adds what depends on the build's settings.
module.exports = ({ config }) => {
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim();
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN?.trim();
  if (!appID) return config;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-fbsdk-next',
        {
          appID,
          clientToken: clientToken ?? '',
          displayName: config.name,
          scheme: `fb${appID}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
  };
};

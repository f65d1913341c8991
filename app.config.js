// The app config is app.json; this only hands the Facebook SDK's plugin the backend project's values,
// which are kept once, in expo.extra.facebook (empty until the project's real ones are set). The plugin
// refuses to run without an app id, so until there is one it is left out (check:android says so).
module.exports = ({ config }) => {
  const facebook = config.extra?.facebook ?? {};
  const plugins = (config.plugins ?? []).flatMap((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    if (name !== 'react-native-fbsdk-next') return [plugin];
    if (!facebook.appId) return [];
    return [
      [
        name,
        {
          ...options,
          appID: facebook.appId,
          clientToken: facebook.clientToken ?? '',
          displayName: facebook.displayName ?? '',
          scheme: facebook.scheme ?? '',
        },
      ],
    ];
  });
  return { ...config, plugins };
};

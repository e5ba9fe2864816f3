// The application's compiled-in addresses when it runs against the local stand-in: every one of them
// follows the stand-in's ports, not only the back-end ones.

/** The Vite settings for a stand-in at `euUrl` / `usUrl` and the application served at `appUrl`. */
export function standInAppSettings({ euUrl, usUrl, appUrl }) {
  return {
    VITE_API_URL_EU: euUrl,
    VITE_API_URL_US: usUrl,
    VITE_WEB_APP_BASE_URL: appUrl,
    VITE_WEBSITE_URL: `${euUrl}/site`,
    VITE_PRIVACY_URL: `${euUrl}/site/privacy`,
    VITE_PLACES_URL: `${euUrl}/maps/api/place`,
    VITE_ANALYTICS_URL: `${euUrl}/dev/analytics`,
  };
}

/** Fills the settings into `env` where it does not set them already (a setting given by hand wins). */
export function applyStandInAppSettings(env, addresses) {
  for (const [name, value] of Object.entries(standInAppSettings(addresses))) {
    if (env[name] === undefined || env[name] === '') env[name] = value;
  }
  return env;
}

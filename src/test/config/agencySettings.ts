/** Settings an agency would build a release with: every form the settings accept, none local. */
export const AGENCY_SETTINGS = {
  EXPO_PUBLIC_NEWS_API_URL: 'https://api.agency.example/',
  EXPO_PUBLIC_SITE_URL: 'https://agency.example/',
  EXPO_PUBLIC_COOKIE_DOMAIN: '.agency.example',
  EXPO_PUBLIC_SITE_HOST_EN: 'en.agency.example',
  EXPO_PUBLIC_SITE_HOST_AZ: 'az.agency.example',
  EXPO_PUBLIC_SITE_HOST_RU: 'ru.agency.example',
  EXPO_PUBLIC_SITE_HOST_TR: 'https://tr.agency.example',
  EXPO_PUBLIC_SUBSCRIPTION_HOST: 'https://agency.example/subscription',
  EXPO_PUBLIC_DEVELOPER_HOST: 'developer.example',
};

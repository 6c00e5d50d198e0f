const env = import.meta.env

/** Every setting of the app; `.env.example` explains them. One that is not set is the empty text. */
export const settings = {
  apiBase: env.VITE_API_BASE || '/api/',
  imageHost: env.VITE_IMAGE_HOST ?? '',
  shareLinkBase: env.VITE_SHARE_LINK_BASE || location.origin,
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  foundingMonth: env.VITE_FOUNDING_MONTH ?? '',
  androidStoreLink: env.VITE_ANDROID_STORE_LINK ?? '',
  iosStoreLink: env.VITE_IOS_STORE_LINK ?? '',
  publisherKey: env.VITE_PUBLISHER_KEY ?? '',
  cashierUrl: env.VITE_CASHIER_URL ?? '',
  geocoderUrl: env.VITE_GEOCODER_URL ?? '',
  mapTiles: env.VITE_MAP_TILES ?? '',
  mapLink: env.VITE_MAP_LINK ?? '',
  /** The folder that the app is served from. */
  basePath: env.BASE_URL,
  /** Which package this build is; the build fills it in from package.json. */
  release: env.RELEASE,
} as const

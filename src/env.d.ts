/**
 * Types what the build puts on `import.meta.env`; the strict option makes an undeclared name a
 * type error.
 */
interface ViteTypeOptions {
  strictImportMetaEnv: true
}

/**
 * An optional name may be missing from a build, so its readers must cope with `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_SHARE_LINK_BASE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_FOUNDING_MONTH?: string
  readonly VITE_ANDROID_STORE_LINK?: string
  readonly VITE_IOS_STORE_LINK?: string
  readonly VITE_PUBLISHER_KEY?: string
  readonly VITE_CASHIER_URL?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_LINK?: string
  readonly SHARED_CODE?: string
  readonly RELEASE: { appId: string; versionName: string; versionCode: number }
}

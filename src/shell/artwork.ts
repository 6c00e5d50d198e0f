import { settings } from '@/settings'
import type { ArtworkName } from './picture-names'

/** The address of one of the app's own larger pictures. */
export const artwork = (name: ArtworkName) => `${settings.basePath}static/img/${name}.png`

/** The address of a picture that the operator keeps on the image host. */
export const hostedPicture = (file: string) => settings.imageHost && settings.imageHost + file

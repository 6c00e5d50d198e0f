import type { Address } from '@/api'

/** The place and the detail always run together, without a separator. */
export const addressText = ({ district, detail }: Address) => `${district ?? ''}${detail ?? ''}`

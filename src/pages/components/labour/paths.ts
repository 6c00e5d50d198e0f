/** The server names its labour calls by opaque codes. */
export const LABOUR = {
  categories: '5d4a418d882b6',
  create: '5d5522168d149',
  orders: '5d567ed798325',
  order: '5d73842f62433',
  changeStatus: '5d566ce04475f',
  evaluate: '5d7381dc3917c',
} as const

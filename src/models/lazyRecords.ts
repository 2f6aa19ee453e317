/** The records the services read, fetched with the first request that needs them. */
export const records = () => import('./serviceRecords')

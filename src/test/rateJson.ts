/** One rate object as the server sends it, with keys replaced or removed (undefined) by `over`. */
export const rateJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  service_code: 'JNE-REG', service_name: 'REG', courier_code: 'jne', courier_name: 'JNE', courier_image: 'https://x/jne.svg',
  duration: '48-72 jam', etd: '2-3 hari', price: 12000, commission: 1200, insurance: 200, fee_cod: 3500,
  fee_cod_with_insurance: 3600, insurance_prosentase: 0.2, fee_cod_prosentase: 3.5, is_pickup: true, ...over,
})

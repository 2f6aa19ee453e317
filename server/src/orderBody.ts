/*
 * Checks an order request field by field and derives its type from the same schema, so `OrderBody`
 * describes the parsed result: `weight` arrives as digits in a text and comes out a number.
 */
import { z } from 'zod'
import { codeText, gramsText, measure, plainText, rupiah } from './fields.ts'

const personRef = z.object({ customer_id: z.string().regex(/^\d{1,12}$/) })
/**
 * For `description`, the 255 limit applies to the text as sent, before its outer spaces are
 * trimmed.
 */
const freeText = plainText(255)

/** An order as the app sends it: the choices and the goods value, never a price. */
export const orderBody = z.object({
  service_code: codeText,
  origin_id: z.number().int(),
  destination_id: z.number().int(),
  weight: gramsText,
  length: measure,
  width: measure,
  height: measure,
  description: freeText.pipe(z.string().trim().min(1, 'Isi paket tidak boleh kosong')),
  remarks: freeText,
  is_cod: z.boolean(),
  is_dfod: z.boolean(),
  price: rupiah,
  commodity_amount: rupiah,
  is_insurance: z.boolean(),
  commodity: plainText(40),
  from: personRef,
  to: personRef,
  is_sender_pp: z.union([z.literal(0), z.literal(1)]),
  is_cod_all_in: z.union([z.literal(0), z.literal(1)]),
  item_size: plainText(40).nullable(),
})
export type OrderBody = z.infer<typeof orderBody>

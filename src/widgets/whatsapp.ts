import { launchUrl } from '../platform/urlLauncher'
import { popupInfo } from './popups/popup'

/** The text a chat with customer service starts with. */
export const CS_GREETING = 'Hai Paxtelora'

export const WHATSAPP_MISSING = 'Kamu harus install aplikasi WhatsApp untuk memakai layanan ini.'

/** The messaging application's chat link; both parts are encoded, so a name or number cannot change the link. */
export function whatsappLink(phone: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`
}

/** Opens a chat with `phone` and `text` filled in; without the messaging application, says it must be installed. */
export async function openWhatsapp(phone: string, text: string): Promise<void> {
  const opened = await launchUrl(whatsappLink(phone, text)).catch(() => false)
  if (!opened) await popupInfo(WHATSAPP_MISSING)
}

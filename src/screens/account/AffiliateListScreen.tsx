/*
 * Loads the partners an agent referred once when the screen opens and shows them as rows with a
 * chat button. The full list and the submitted search text are kept apart in state, and the
 * visible rows are filtered from both on each draw. Submitting another text therefore needs no new
 * request.
 */
import Person from '@mui/icons-material/Person'
import Search from '@mui/icons-material/Search'
import WhatsApp from '@mui/icons-material/WhatsApp'
import { useEffect, useState } from 'react'
import { greenPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { profileTitleTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { formatDatetime } from '../../helper/format'
import { registry } from '../../helper/registry'
import { openWhatsapp } from '../../widgets/whatsapp'
import { AffiliateResponse } from '../../models/response/AffiliateResponse'
import { AccountService } from '../../services/AccountService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'

/** Whether a partner's id, name or phone number holds the search text, letter case aside. */
export function affiliateMatches(partner: AffiliateResponse, search: string): boolean {
  // Each field is tested by itself, so a text that runs from the name into the phone number finds
  // nothing. "98765" matches the phone 081398765402, and an empty search matches every partner
  // because any string includes "".
  const wanted = search.toLowerCase()
  return [partner.id, partner.name, partner.phone].some((field) => field.toLowerCase().includes(wanted))
}

/** "/affiliate/list": the partners the agent referred, with a search and a chat to each. */
export function AffiliateListScreen() {
  // Looked up once and kept, so the effect below does not ask for the partners again on a redraw.
  const [service] = useState(() => registry.get(AccountService))
  const [partners, setPartners] = useState<readonly AffiliateResponse[]>([])
  const searchCtr = useTextController()
  // The field's text as last submitted; typing alone does not filter.
  const [search, setSearch] = useState('')

  useEffect(() => {
    // Turned off when the screen closes, so a reply that comes later is ignored.
    let alive = true
    void service.affiliate().then((reply) => {
      // A refused or unreadable reply leaves the list empty.
      const read = reply.data
      if (read && alive) setPartners(read)
    })
    return () => {
      alive = false
    }
  }, [service])

  // Filtering keeps the order of the reply and leaves `partners` whole.
  const shown = partners.filter((p) => affiliateMatches(p, search))
  // The empty message depends on all partners, not on the filtered rows: a search without hits
  // leaves the field in place, so the text can be changed. The list is also empty until the reply
  // arrives, so the message stands there during the request. Rows are keyed by partner id, which
  // has to be unique in a reply.
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Daftar Mitra Anda" hideBack={false} />
      {partners.length === 0 ? (
        <p style={{ ...regularTextStyle, textAlign: 'center', marginTop: '35dvh' }}>Anda belum mempunyai mitra</p>
      ) : (
        <div style={{ padding: 16 }}>
          <InputText
            hint="Cari berdasarkan Nama, ID, atau Nomor Hp"
            controller={searchCtr}
            prefixIcon={<Search sx={{ color: '#9E9E9E' }} />}
            onFieldSubmitted={(text) => setSearch(text)}
          />
          <ul style={{ listStyle: 'none', padding: 0, margin: '8px 0 0' }}>
            {shown.map((partner) => (
              <AffiliateLine key={partner.id} partner={partner} />
            ))}
          </ul>
        </div>
      )}
    </div>
  )
}

/**
 * The partner's name labels the row for assistive technology and is also put into the greeting, as
 * in "Hai Dewi Lestari". With an empty phone the button gets no handler, which disables it, so
 * openWhatsapp is not called without a number.
 */
function AffiliateLine({ partner }: { partner: AffiliateResponse }) {
  return (
    <li aria-label={partner.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: `1px solid ${greyPrimary}` }}>
      <Person sx={{ color: redPrimary, fontSize: 32, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, overflowWrap: 'anywhere' }}>
        <span style={profileTitleTextStyle}>{partner.name}</span>
        <span style={regularTextStyle}>{partner.id}</span>
        <span style={regularTextStyle}>{partner.phone}</span>
        <span style={{ ...smallTextStyle, fontStyle: 'italic' }}>{`Bergabung ${formatDatetime(partner.createdAt, 'dd MMM yyyy')}`}</span>
      </div>
      <Button
        title="Chat WA"
        width={120}
        elevation={0}
        backgroundColor="#FFFFFF"
        textColor={greenPrimary}
        borderColor={greenPrimary}
        prefix={<WhatsApp sx={{ fontSize: 20, color: greenPrimary }} />}
        onPressed={partner.phone === '' ? undefined : () => void openWhatsapp(partner.phone, `Hai ${partner.name}`)}
      />
    </li>
  )
}

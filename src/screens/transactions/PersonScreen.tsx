import ChevronRight from '@mui/icons-material/ChevronRight'
import Search from '@mui/icons-material/Search'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { greenPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { popupConfirm, popupError, popupLoading } from '../../helper/popup'
import { PersonModel } from '../../models/PersonModel'
import { readReplyList } from '../../models/readReply'
import { push, useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { CardPerson } from '../../widgets/CardPerson'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { usePersonBook, type PersonBook } from './usePersonBook'

const FIRST_LOAD_DELAY_MS = 100

const pickCover: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1, width: '100%', padding: 0, border: 'none', borderRadius: 8, background: 'none', cursor: 'pointer' }
const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' }

/** "/transaction/person": a person book with search, add, edit and delete; tapping an entry picks it. */
export function PersonScreen() {
  const route = useRoute('/transaction/person')
  const book = usePersonBook(route.param('type'))
  return (
    <div style={{ minHeight: '100dvh' }}>
      {book ? <PersonList book={book} onPick={(person) => route.close(person)} /> : <Appbar title="Data" hideBack={false} />}
    </div>
  )
}

function PersonList({ book, onPick }: { book: PersonBook; onPick(person: PersonModel): void }) {
  const searchCtr = useTextController()
  const [persons, setPersons] = useState<readonly PersonModel[]>([])
  const alive = useRef(true)

  const _onFetch = async () => {
    const loading = popupLoading()
    const reply = await book.service.get(searchCtr.text)
    loading.close()
    // A refused load keeps the list shown, silently.
    const found = readReplyList(reply, PersonModel.fromJson).data
    if (found && alive.current) setPersons(found)
  }

  useEffect(() => {
    alive.current = true
    const timer = setTimeout(() => void _onFetch(), FIRST_LOAD_DELAY_MS)
    return () => {
      alive.current = false
      clearTimeout(timer)
    }
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const openForm = async (person?: PersonModel) => {
    await push('/transaction/person/form', { params: { type: book.type }, argument: person })
    void _onFetch()
  }

  const _onDelete = (person: PersonModel) => {
    const caption = book.caption.toLowerCase()
    void popupConfirm(
      `Hapus data ${caption}?`,
      `Anda yakin akan menghapus data ${person.name}?`,
      (close) => close(),
      async (close) => {
        close()
        const loading = popupLoading()
        const reply = await book.service.delete(person.id)
        loading.close()
        if (reply.isSuccess) void _onFetch()
        else void popupError(reply.message)
      },
    )
  }

  return (
    <>
      <Appbar
        title={`Data ${book.caption}`}
        hideBack={false}
        actions={
          <button
            type="button"
            onClick={() => void openForm()}
            style={{ ...regularBoldTextStyle, color: redPrimary, display: 'flex', alignItems: 'center', background: 'none', border: 'none', cursor: 'pointer', fontFamily: 'inherit' }}
          >
            Tambah
            <ChevronRight style={{ fontSize: 20 }} />
          </button>
        }
      />
      <div style={{ padding: 16 }}>
        <InputText
          hint="Cari Nama, Alamat, atau Kota"
          controller={searchCtr}
          prefixIcon={<Search />}
          maxLines={1}
          onFieldSubmitted={() => void _onFetch()}
        />
        {persons.length === 0 ? (
          <p style={{ ...regularTextStyle, textAlign: 'center', marginTop: '30dvh' }}>{`Data ${book.caption.toLowerCase()} kosong`}</p>
        ) : (
          <ul style={{ listStyle: 'none', padding: 0, margin: '16px 0 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
            {persons.map((person) => (
              <li key={person.id} style={{ position: 'relative' }}>
                {/* The pick control lies over the whole card, under the card's own buttons: no control inside another. */}
                <button type="button" onClick={() => onPick(person)} style={pickCover}>
                  <span style={visuallyHidden}>{person.name}</span>
                </button>
                <CardPerson
                  person={person}
                  trailing={
                    <div style={{ display: 'flex', gap: 8, marginTop: 12, position: 'relative', zIndex: 1 }}>
                      <Button title="Ubah" backgroundColor={greenPrimary} elevation={0} onPressed={() => void openForm(person)} />
                      <Button title="Hapus" backgroundColor={redPrimary} elevation={0} onPressed={() => _onDelete(person)} />
                    </div>
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  )
}

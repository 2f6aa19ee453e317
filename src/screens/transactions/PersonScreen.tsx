/*
 * Shows one person book, chosen by the route's type parameter, as a searchable list where tapping
 * a card closes the route with that person. The opening load, a submitted search, the return from
 * the form and a successful delete all go through the same fetch, and its reply replaces the whole
 * list. Rows are not added, changed or removed locally, so the list shows what the server last
 * answered.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import Search from '@mui/icons-material/Search'
import { useState, type SyntheticEvent } from 'react'
import { greenPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { popupConfirm, popupError } from '../../widgets/popups/popup'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { PersonModel } from '../../models/PersonModel'
import { push, useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { CardPerson } from '../../widgets/CardPerson'
import { InputText } from '../../widgets/InputText'
import { LightButton } from '../../widgets/LightButton'
import { useTextController } from '../../widgets/TextController'
import { WindowedList } from '../../widgets/WindowedList'
import { usePersonBook, type PersonBook } from './usePersonBook'
import { withLoading } from '../../widgets/popups/withLoading'

const FIRST_LOAD_DELAY_MS = 100
/** A card with its buttons and the gap below it, for the stretches of a long book not drawn yet. */
const CARD_HEIGHT_GUESS = 236
const GAP = 12

/**
 * Cuts bubbling after the pressed button's own handler has run, because that button sits deeper in
 * the tree than the element carrying this handler.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation()
/**
 * Kept outside the component so that the list gets the same function on each render. The id
 * identifies a row, so it has to be unique within one book.
 */
const personKey = (person: PersonModel) => person.id

/** "/transaction/person": a person book with search, add, edit and delete; tapping an entry picks it. */
export function PersonScreen() {
  const route = useRoute('/transaction/person')
  // Without a book only a bar titled "Data" is drawn; PersonList is not mounted, so no request
  // goes out.
  const book = usePersonBook(route.param('type'))
  return (
    <div style={{ minHeight: '100dvh' }}>
      {book ? <PersonList book={book} onPick={(person) => route.close(person)} /> : <Appbar title="Data" hideBack={false} />}
    </div>
  )
}

/**
 * Split from PersonScreen so that its hooks and its first load run only once there is a book,
 * which spares the handlers below any check for a missing one.
 */
function PersonList({ book, onPick }: { book: PersonBook; onPick(person: PersonModel): void }) {
  const searchCtr = useTextController()
  const [persons, setPersons] = useState<readonly PersonModel[]>([])
  const alive = useAlive()

  // Takes whatever text the search field holds at the time of the call, so a reload after an edit
  // or a delete stays narrowed by that text.
  const _onFetch = async () => {
    // A search longer than the server takes is cut, as every search field does.
    const reply = await withLoading(() => book.service.get(searchCtr.text.slice(0, textLimits.search)))
    // A refused load keeps the list shown, silently.
    const found = reply.data
    // An empty array is truthy, so a search without matches does replace the list and brings up
    // the "kosong" text; only a reply without data is passed over. The alive check drops an answer
    // that arrives after the screen was closed.
    if (found && alive.current) setPersons(found)
  }

  useOnStart(() => void _onFetch(), FIRST_LOAD_DELAY_MS)

  // With a person the form receives it to edit, without one it opens for a new entry. The result
  // of the form is not looked at, so the list is fetched again even when the form was left without
  // saving.
  const openForm = async (person?: PersonModel) => {
    await push('/transaction/person/form', { params: { type: book.type }, argument: person })
    void _onFetch()
  }

  // The first callback of the popup answers a refusal and merely closes it; the second one carries
  // out the delete.
  const _onDelete = (person: PersonModel) => {
    const caption = book.caption.toLowerCase()
    void popupConfirm(
      `Hapus data ${caption}?`,
      `Anda yakin akan menghapus data ${person.name}?`,
      (close) => close(),
      async (close) => {
        // Closed before the request starts, so the question is gone while the loading popup shows
        // and cannot be confirmed a second time.
        close()
        const reply = await withLoading(() => book.service.delete(person.id))
        // The deleted card disappears through the new fetch. On a refusal the list stays untouched
        // and the server's message is shown.
        if (reply.isSuccess) void _onFetch()
        else void popupError(reply.message)
      },
    )
  }

  const renderPerson = (person: PersonModel) => (
    <CardPerson
      person={person}
      onTap={() => onPick(person)}
      trailing={
        // The card picks its entry; its own buttons do not.
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }} onClick={stop} onKeyDown={stop}>
          <LightButton title="Ubah" backgroundColor={greenPrimary} onPressed={() => void openForm(person)} />
          <LightButton title="Hapus" backgroundColor={redPrimary} onPressed={() => _onDelete(person)} />
        </div>
      }
    />
  )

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
          <div style={{ marginTop: 16 }}>
            <WindowedList
              items={persons}
              itemKey={personKey}
              renderItem={renderPerson}
              label={`Data ${book.caption}`}
              estimatedItemHeight={CARD_HEIGHT_GUESS + GAP}
              gap={GAP}
            />
          </div>
        )}
      </div>
    </>
  )
}

/*
 * Lets the agent type an address and choose from the places found. The text lives in the shared
 * TextController, so typing, clearing and the picker's own changes all show in the one field.
 * Focus drives the list: gaining it opens the search, typing restarts the search's delay, and
 * losing it closes both. A chosen row first shuts the list and then goes to the parent through
 * onChoose.
 */
import ClearIcon from '@mui/icons-material/Clear'
import LocationOnIcon from '@mui/icons-material/LocationOn'
import MyLocationIcon from '@mui/icons-material/MyLocation'
import SearchIcon from '@mui/icons-material/Search'
import IconButton from '@mui/material/IconButton'
import InputBase from '@mui/material/InputBase'
import ListItemButton from '@mui/material/ListItemButton'
import { useRef, useState, useSyncExternalStore } from 'react'
import { redPrimary } from '../../constants/colors'
import { regularTextStyle, smallTextStyle, xsmallTextStyle } from '../../constants/textStyles'
import type { Description } from '../../models/PredictionModel'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { LoadingAnimationBox } from '../../widgets/LoadingAnimationBox'
import type { TextController } from '../../widgets/TextController'
import { myLocationId } from './MapPicker'
import type { SuggestionSearch } from './SuggestionSearch'

const box = { backgroundColor: '#FFFFFF', borderRadius: 12, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)' }
/**
 * The ellipsis needs a parent that may shrink below its text width, which is why the row's flex
 * child sets minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 } as const

function SuggestionRow({ suggestion, onChoose }: { suggestion: Description; onChoose(): void }) {
  // The own-position entry is recognised by its id alone; other entries, also those with a null
  // id, get the plain pin.
  const Icon = suggestion.placeId === myLocationId ? MyLocationIcon : LocationOnIcon
  const { mainText, secondaryText } = suggestion.structuredFormatting
  return (
    <ListItemButton
      // Keeps the field focused until the choice is made, so the tap is not lost to the list closing.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onChoose}
      sx={{ gap: '12px', py: '8px' }}
    >
      <Icon sx={{ color: redPrimary, fontSize: 20 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <p style={{ ...smallTextStyle, ...oneLine, color: redPrimary }}>{mainText ?? '-'}</p>
        <p style={{ ...xsmallTextStyle, ...oneLine }}>{secondaryText ?? '-'}</p>
      </div>
    </ListItemButton>
  )
}

export interface PlaceSearchBoxProps {
  address: TextController
  search: SuggestionSearch<Description>
  onChoose(suggestion: Description): void
}

/** The floating search field on the address text, with its suggestion list while it has focus. */
export function PlaceSearchBox({ address, search, onChoose }: PlaceSearchBoxProps) {
  const text = useSyncExternalStore(address.subscribe, () => address.text)
  const suggestions = useSyncExternalStore(search.subscribe, () => search.state)
  // Kept apart from the search's state because closing the search leaves its last items in place;
  // this flag is what hides them.
  const [focused, setFocused] = useState(false)
  const input = useRef<HTMLInputElement>(null)
  const screen = useScreenSize()

  // Closing the search first cancels a delayed one from the last keystroke. The blur is explicit
  // because the row's mouse-down handler kept the focus; without it a later tap on the field would
  // fire no focus event and open no list. The blur handler may repeat the first two steps, which
  // changes nothing.
  const choose = (suggestion: Description) => {
    search.close()
    setFocused(false)
    input.current?.blur()
    // Comes last, so the picker sets the address on a closed list. It writes the controller
    // directly and not through textChanged, so the chosen text starts no search.
    onChoose(suggestion)
  }

  return (
    <div style={{ position: 'absolute', top: 40, left: 20, right: 20, zIndex: 1000 }}>
      <div style={{ ...box, display: 'flex', alignItems: 'center', padding: '4px 4px 4px 12px' }}>
        <SearchIcon sx={{ color: redPrimary }} />
        <InputBase
          inputRef={input}
          value={text}
          placeholder="Cari Alamat"
          inputProps={{ 'aria-label': 'Cari Alamat', enterKeyHint: 'search' }}
          onChange={(event) => {
            // The input is controlled by the controller's text, so this write is what makes the
            // keystroke appear.
            address.text = event.target.value
            // Each keystroke restarts the wait: with the default 800 ms, "mo" followed by "mona"
            // 500 ms later leads to one search, for "mona", 1300 ms after the first.
            search.textChanged(event.target.value)
          }}
          onFocus={() => {
            setFocused(true)
            // Searches at once with the text already there; for an empty one the picker offers
            // just the own position.
            search.open(address.text)
          }}
          onBlur={() => {
            setFocused(false)
            search.close()
          }}
          sx={{ flex: 1, mx: '8px', ...regularTextStyle }}
        />
        <IconButton aria-label="Hapus alamat" onMouseDown={(event) => event.preventDefault()} onClick={() => address.clear()}>
          <ClearIcon sx={{ color: redPrimary }} />
        </IconButton>
      </div>
      {focused && suggestions.loading && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <LoadingAnimationBox side={screen.width * 0.3} style={box} />
        </div>
      )}
      {focused && !suggestions.loading && suggestions.items.length > 0 && (
        <div role="listbox" aria-label="Saran lokasi" style={{ ...box, marginTop: 8, maxHeight: '50dvh', overflowY: 'auto', padding: '4px 0' }}>
          {suggestions.items.map((suggestion, index) => (
            <SuggestionRow key={`${suggestion.placeId ?? ''}-${index}`} suggestion={suggestion} onChoose={() => choose(suggestion)} />
          ))}
        </div>
      )}
    </div>
  )
}

import FormControl from '@mui/material/FormControl'
import FormHelperText from '@mui/material/FormHelperText'
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput'
import type { ReactNode } from 'react'
import { redPrimary } from '../constants/colors'
import { decorationSx, type InputDecoration } from '../constants/inputDecoration'

export interface OutlinedFieldProps extends Omit<OutlinedInputProps, 'error' | 'disabled' | 'size' | 'fullWidth'> {
  decoration: InputDecoration
  error?: boolean
  disabled?: boolean
  /** The line under the field: the error message, a help text, a counter. */
  helper?: ReactNode
}

/**
 * The outlined MUI field every input of the app is drawn with. TextField's own wrapper is left out on
 * purpose: it always brings the Select, Menu and Popover code (about 17 kB gzip) into the first screen.
 */
export function OutlinedField({ decoration, error = false, disabled = false, helper, ...input }: OutlinedFieldProps) {
  return (
    <FormControl
      fullWidth
      size={decoration.isDense ? 'small' : 'medium'}
      error={error}
      disabled={disabled}
      sx={{ ...decorationSx(decoration), '& .MuiInputBase-input': { caretColor: redPrimary } }}
    >
      <OutlinedInput {...input} />
      {helper !== undefined && (
        <FormHelperText component="div" sx={{ mx: 0 }}>
          {helper}
        </FormHelperText>
      )}
    </FormControl>
  )
}

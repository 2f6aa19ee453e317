import { createContext, useContext } from 'react'

/** The id that the open bottom sheet names itself by; its layout puts it on the header. */
export const SheetTitleContext = createContext<string | undefined>(undefined)

export const useSheetTitleId = () => useContext(SheetTitleContext)

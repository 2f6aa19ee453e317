/** The picture shown for a bank without a logo, or whose logo does not load; a build setting. */
export const bankPlaceholderImageUrl: string =
  import.meta.env.VITE_BANK_PLACEHOLDER_IMAGE_URL ?? '/cloud/files/banks/placeholder.svg'

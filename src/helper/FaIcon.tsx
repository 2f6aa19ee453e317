import type { IconDefinition } from '@fortawesome/free-solid-svg-icons'

export interface FaIconProps {
  icon: IconDefinition
  size: number
  color: string
}

/**
 * A Font Awesome solid glyph drawn straight from its definition. The library's own component brings
 * about 25 kB (gzip) of runtime into the first screen for what is one path.
 */
export function FaIcon({ icon, size, color }: FaIconProps) {
  const [width, height, , , path] = icon.icon
  const paths = Array.isArray(path) ? path : [path]
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      data-icon={icon.iconName}
      style={{ display: 'block' }}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  )
}

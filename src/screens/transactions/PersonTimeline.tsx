/*
 * Draws one `PersonBlock` per step beside a dot, in the order given, with lines joining
 * neighbouring dots. An empty `steps` gives an empty timeline.
 */
import Timeline from '@mui/lab/Timeline'
import TimelineConnector from '@mui/lab/TimelineConnector'
import TimelineContent from '@mui/lab/TimelineContent'
import TimelineDot from '@mui/lab/TimelineDot'
import TimelineItem from '@mui/lab/TimelineItem'
import TimelineSeparator from '@mui/lab/TimelineSeparator'
import { greyPrimary, redPrimary } from '../../constants/colors'
import { PersonBlock, type PersonBlockProps } from './PersonBlock'

/** People one after another on a vertical line of brand-red dots. */
export function PersonTimeline({ steps }: { steps: readonly PersonBlockProps[] }) {
  // The hidden `::before` is the spacer MUI reserves opposite the content; without it the dots sit
  // at the left edge. The last step has no connector and no bottom padding: with three steps, the
  // first two have both.
  return (
    <Timeline sx={{ p: 0, m: 0, '& .MuiTimelineItem-root::before': { display: 'none' } }}>
      {steps.map((step, i) => (
        <TimelineItem key={i} sx={{ minHeight: 0 }}>
          <TimelineSeparator>
            <TimelineDot sx={{ backgroundColor: redPrimary, boxShadow: 'none', my: 0.5 }} />
            {i < steps.length - 1 && <TimelineConnector sx={{ backgroundColor: greyPrimary }} />}
          </TimelineSeparator>
          <TimelineContent sx={{ pt: 0, pr: 0, pb: i < steps.length - 1 ? 2 : 0 }}>
            <PersonBlock {...step} />
          </TimelineContent>
        </TimelineItem>
      ))}
    </Timeline>
  )
}

/*
 * Draws the steps it is given as a MUI timeline and keeps no state of its own. Each step's
 * approval flag and stats text choose one of three indicator looks, and the step's texts stand
 * beside it. An empty array gives an empty timeline.
 */
import Check from '@mui/icons-material/Check'
import Close from '@mui/icons-material/Close'
import Timeline from '@mui/lab/Timeline'
import TimelineConnector from '@mui/lab/TimelineConnector'
import TimelineContent from '@mui/lab/TimelineContent'
import TimelineItem, { timelineItemClasses } from '@mui/lab/TimelineItem'
import TimelineSeparator from '@mui/lab/TimelineSeparator'
import { greenPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import type { CashlessRegistrationStatusResponse } from '../../models/response/CashlessRegistrationStatusResponse'

/** Approved: a green tick; turned down (an outcome without approval): a red cross; still waiting: an empty ring. */
function StepIndicator({ step }: { step: CashlessRegistrationStatusResponse }) {
  // Approval is tested first, so an approved step that also carries a stats text still gets the
  // tick. Without approval, a non-empty stats text counts as refused whatever its wording, and an
  // empty one as waiting.
  const state = step.isApproved ? 'approved' : step.stats !== '' ? 'refused' : 'waiting'
  const fill = state === 'approved' ? greenPrimary : state === 'refused' ? redPrimary : 'transparent'
  const icon = { fontSize: 14, color: '#FFFFFF' }
  return (
    <div
      data-testid={`step-${state}`}
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        boxSizing: 'border-box',
        backgroundColor: fill,
        border: state === 'waiting' ? '1px solid grey' : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {state === 'approved' && <Check sx={icon} />}
      {state === 'refused' && <Close sx={icon} />}
    </div>
  )
}

/** The application's steps as a vertical timeline, indicators at the top left, in reply order. */
export function RegistrationSteps({ steps }: { steps: readonly CashlessRegistrationStatusResponse[] }) {
  const grey = { ...smallTextStyle, color: 'grey' }
  // The index is part of each key because two steps may share a title. Hiding the ::before element
  // removes the room MUI reserves for content on the opposite side, which would otherwise push the
  // indicators away from the left edge. A connector follows each step except the last, so three
  // steps are joined by two lines.
  return (
    <Timeline sx={{ p: 0, m: 0 }}>
      {steps.map((step, i) => (
        <TimelineItem key={`${i}-${step.title}`} sx={{ minHeight: 56, [`&.${timelineItemClasses.missingOppositeContent}::before`]: { display: 'none' } }} data-testid="registration-step">
          <TimelineSeparator>
            <StepIndicator step={step} />
            {i < steps.length - 1 && <TimelineConnector sx={{ width: '2px', backgroundColor: greyPrimary }} />}
          </TimelineSeparator>
          <TimelineContent sx={{ pt: 0, pb: 2 }}>
            <div style={regularBoldTextStyle}>{step.title}</div>
            {step.est !== '' && <div style={grey}>- {step.est}</div>}
            {step.stats !== '' && <div style={grey}>- {step.stats}</div>}
          </TimelineContent>
        </TimelineItem>
      ))}
    </Timeline>
  )
}
